import { Placeholder } from '../_placeholder/Placeholder';

export function BoardingScreen() {
  return <Placeholder route="Boarding" />;
}
