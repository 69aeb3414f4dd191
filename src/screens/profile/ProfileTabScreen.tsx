import { Placeholder } from '../_placeholder/Placeholder';

export function ProfileTabScreen() {
  return <Placeholder route="ProfileTab" />;
}
