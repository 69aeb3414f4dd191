import { Placeholder } from '../_placeholder/Placeholder';

export function HomeScreen() {
  return <Placeholder route="Home" />;
}
