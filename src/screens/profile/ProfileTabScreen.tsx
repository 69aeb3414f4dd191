import { Placeholder } from '../_placeholder/Placeholder';
import { GuestAccountWarning } from './GuestAccountWarning';

export function ProfileTabScreen() {
  return (
    <Placeholder route="ProfileTab">
      <GuestAccountWarning />
    </Placeholder>
  );
}
