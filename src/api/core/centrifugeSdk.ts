import { Centrifuge } from 'centrifuge';

// Node (tests, headless players) takes the real-time SDK as imported; phones evaluate it on the first
// connection (centrifugeSdk.native.ts) and the web build fetches it then (centrifugeSdk.web.ts).
export async function loadCentrifuge(): Promise<typeof Centrifuge> {
  return Centrifuge;
}
