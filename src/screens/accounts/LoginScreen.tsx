import { Placeholder } from '../_placeholder/Placeholder';

export function LoginScreen() {
  return <Placeholder route="Login" />;
}
