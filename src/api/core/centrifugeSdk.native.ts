import type { Centrifuge } from 'centrifuge';

// Phones have one bundle, so the real-time SDK is in it either way; it is only evaluated on the first
// connection (after sign-in), not before the first screen. Requiring it in the function keeps it off the
// start path; it has no effects on load that anything before then relies on.
export async function loadCentrifuge(): Promise<typeof Centrifuge> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  return (require('centrifuge') as typeof import('centrifuge')).Centrifuge;
}
