import type { Centrifuge } from 'centrifuge';

// The real-time SDK as a chunk of its own, fetched on the first connection: no first screen waits for it.
export async function loadCentrifuge(): Promise<typeof Centrifuge> {
  return (await import('centrifuge')).Centrifuge;
}
