import { Placeholder } from '../_placeholder/Placeholder';

export function SettingsScreen() {
  return <Placeholder route="Settings" />;
}
