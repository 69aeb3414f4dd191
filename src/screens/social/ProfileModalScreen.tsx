import { Placeholder } from '../_placeholder/Placeholder';

export function ProfileModalScreen() {
  return <Placeholder route="ProfileModal" />;
}
