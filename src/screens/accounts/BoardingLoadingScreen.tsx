import { Placeholder } from '../_placeholder/Placeholder';

export function BoardingLoadingScreen() {
  return <Placeholder route="BoardingLoading" />;
}
