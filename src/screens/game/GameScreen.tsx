import { Placeholder } from '../_placeholder/Placeholder';

export function GameScreen() {
  return <Placeholder route="Game" />;
}
