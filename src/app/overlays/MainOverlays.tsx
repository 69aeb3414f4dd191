import { AdArea } from './AdArea';
import { ConnectionChecking } from './ConnectionChecking';
import { LoadingOverlay } from './LoadingOverlay';
import { AutoFocus } from './AutoFocus';

/** Drawn above the main stack, later ones above earlier ones. */
export function MainOverlays() {
  return (
    <>
      <AdArea />
      <AutoFocus />
      <ConnectionChecking />
      <LoadingOverlay />
    </>
  );
}
