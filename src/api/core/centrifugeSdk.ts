import { Centrifuge } from 'centrifuge';

// Phones (one bundle) and Node (tests, headless players) take the real-time SDK as imported; the web build
// loads it on the first connection instead (centrifugeSdk.web.ts).
export async function loadCentrifuge(): Promise<typeof Centrifuge> {
  return Centrifuge;
}
