import { Placeholder } from '../_placeholder/Placeholder';

export function BlockedUsersScreen() {
  return <Placeholder route="BlockedUsers" />;
}
