import { Placeholder } from '../_placeholder/Placeholder';

export function MarketScreen() {
  return <Placeholder route="Market" />;
}
