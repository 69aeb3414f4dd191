// MP3 (MPEG-1 Layer III, mono, 44100 Hz): every platform's player decodes it (Android's and iOS's media
// frameworks, every browser), at about a tenth of the PCM's size. The encoder is pure JavaScript, so a fresh
// clone draws the sounds with no system tool.
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';

import type { Mp3Encoder as Encoder } from '@breezystack/lamejs';

export const MP3_RATE = 44100;
const KBPS = 64;
const FRAME_SAMPLES = 1152;

// The package's CommonJS entry is a script that only sets a global, and its module entry is ESM, which
// neither tsx's CommonJS mode nor Jest loads: the script is run here and its value taken.
type Lame = { Mp3Encoder: new (channels: number, rate: number, kbps: number) => Encoder };
let lame: Lame | null = null;
function lamejs(): Lame {
  lame ??= runInThisContext(`${readFileSync(require.resolve('@breezystack/lamejs'), 'utf8')}\n;lamejs`) as Lame;
  return lame;
}

/**
 * Encodes mono samples in [-1, 1] at `rate` Hz. Sounds drawn at a lower rate are resampled to 44100 Hz
 * first: the encoder's priming delay (about 1100 samples, which players do not skip in a file without a
 * gapless tag) is then 25 ms rather than 50 before a click is heard.
 */
export function encodeMp3(samples: Float32Array, rate: number): Buffer {
  const up = resample(samples, rate, MP3_RATE);
  const pcm = new Int16Array(up.length);
  for (let i = 0; i < up.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, up[i])) * 32767);
  const encoder = new (lamejs().Mp3Encoder)(1, MP3_RATE, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += FRAME_SAMPLES) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME_SAMPLES)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

/** Linear interpolation: the synthesised sounds hold nothing above the lower rate's limit. */
function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return samples;
  const out = new Float32Array(Math.round((samples.length * to) / from));
  for (let i = 0; i < out.length; i++) {
    const at = (i * from) / to;
    const j = Math.floor(at);
    const next = samples[Math.min(j + 1, samples.length - 1)];
    out[i] = samples[j] + (next - samples[j]) * (at - j);
  }
  return out;
}

/** The frames of an MP3 file read back: enough to check what players will be handed. */
export function readMp3Frames(file: Buffer): { version: number; layer: number; rate: number; mono: boolean; frames: number } {
  const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000] };
  const KBPS_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let offset = 0;
  let frames = 0;
  let first: { version: number; layer: number; rate: number; mono: boolean } | null = null;
  while (offset + 4 <= file.length) {
    const h = file.readUInt32BE(offset);
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${offset}`);
    const version = (h >>> 19) & 3;
    const layer = 4 - ((h >>> 17) & 3);
    const rate = RATES[version]?.[(h >>> 10) & 3];
    const kbps = KBPS_V1_L3[(h >>> 12) & 15];
    if (version !== 3 || layer !== 3 || !rate || !kbps) throw new Error(`not an MPEG-1 Layer III frame at byte ${offset}`);
    const padding = (h >>> 9) & 1;
    first ??= { version, layer, rate, mono: ((h >>> 6) & 3) === 3 };
    offset += Math.floor((144 * kbps * 1000) / rate) + padding;
    frames++;
  }
  if (!first || offset !== file.length) throw new Error('a truncated MP3 file');
  return { ...first, frames };
}

export const mp3FrameSamples = FRAME_SAMPLES;
