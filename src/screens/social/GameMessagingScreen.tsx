import { Placeholder } from '../_placeholder/Placeholder';

export function GameMessagingScreen() {
  return <Placeholder route="GameMessaging" />;
}
