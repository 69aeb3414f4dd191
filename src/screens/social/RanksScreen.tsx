import { Placeholder } from '../_placeholder/Placeholder';

export function RanksScreen() {
  return <Placeholder route="Ranks" />;
}
