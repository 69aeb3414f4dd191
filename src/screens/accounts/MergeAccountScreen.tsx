import { Placeholder } from '../_placeholder/Placeholder';

export function MergeAccountScreen() {
  return <Placeholder route="MergeAccount" />;
}
