import { Placeholder } from '../_placeholder/Placeholder';

export function FriendsScreen() {
  return <Placeholder route="Friends" />;
}
