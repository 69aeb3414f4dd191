// A tiny synthesiser: oscillators, envelopes, noise and filters over plain sample buffers.
import { seeded } from '../lib/svg';
import { RATE } from './wav';

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

export const secs = (n: number) => Math.round(n * RATE);

export function silence(seconds: number): Float32Array {
  return new Float32Array(secs(seconds));
}

/** Note number to frequency (69 = A4 = 440 Hz). */
export const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** One oscillator sample at `phase` cycles; square and saw are summed from harmonics so they do not alias. */
export function wave(kind: Wave, phase: number, freq: number): number {
  const x = 2 * Math.PI * phase;
  if (kind === 'sine') return Math.sin(x);
  const top = Math.max(1, Math.floor(RATE / 2 / freq));
  let v = 0;
  if (kind === 'triangle') {
    for (let k = 1; k <= top; k += 2) v += ((k % 4 === 1 ? 1 : -1) * Math.sin(k * x)) / (k * k);
    return (v * 8) / (Math.PI * Math.PI);
  }
  if (kind === 'square') {
    for (let k = 1; k <= Math.min(top, 15); k += 2) v += Math.sin(k * x) / k;
    return (v * 4) / Math.PI;
  }
  for (let k = 1; k <= Math.min(top, 15); k++) v += Math.sin(k * x) / k;
  return (v * 2) / Math.PI;
}

export interface ToneOptions {
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Exponential decay time constant in seconds; without it the tone holds and releases. */
  decay?: number;
  release?: number;
  /** Frequency at the end, for a glide. */
  to?: number;
  vibrato?: { rate: number; depth: number; delay?: number };
}

/** Adds a tone of `freq` Hz from `at` for `length` seconds into `buf`. */
export function tone(buf: Float32Array, at: number, length: number, freq: number, o: ToneOptions = {}): void {
  const start = secs(at);
  const n = secs(length);
  const attack = Math.max(1, secs(o.attack ?? 0.005));
  const release = Math.max(1, secs(o.release ?? 0.03));
  const gain = o.gain ?? 0.5;
  let phase = 0;
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / RATE;
    let f = o.to ? freq * (o.to / freq) ** (i / n) : freq;
    if (o.vibrato && t > (o.vibrato.delay ?? 0)) f *= 1 + o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * t);
    phase += f / RATE;
    let env = Math.min(1, i / attack);
    if (o.decay) env *= Math.exp(-t / o.decay);
    env *= Math.min(1, (n - i) / release);
    buf[start + i] += gain * env * wave(o.wave ?? 'sine', phase, f);
  }
}

/** A struck bell or bar: a few partials, the higher ones dying faster. */
export function bell(buf: Float32Array, at: number, freq: number, gain: number, partials: [ratio: number, level: number][], decay: number): void {
  for (const [ratio, level] of partials) tone(buf, at, decay * 5, freq * ratio, { gain: gain * level, attack: 0.002, decay: decay / ratio ** 0.6 });
}

export function noise(seconds: number, seed: number): Float32Array {
  const rnd = seeded(seed);
  const out = new Float32Array(secs(seconds));
  for (let i = 0; i < out.length; i++) out[i] = rnd() * 2 - 1;
  return out;
}

/** A band-pass filter whose centre follows `centre(t)`; a state-variable filter, stable at these rates. */
export function bandpass(input: Float32Array, centre: (t: number) => number, q = 4): Float32Array {
  const out = new Float32Array(input.length);
  let low = 0;
  let band = 0;
  for (let i = 0; i < input.length; i++) {
    const f = 2 * Math.sin((Math.PI * Math.min(centre(i / RATE), RATE / 6)) / RATE);
    const high = input[i] - low - band / q;
    band += f * high;
    low += f * band;
    out[i] = band;
  }
  return out;
}

export function lowpass(input: Float32Array, cutoff: (t: number) => number): Float32Array {
  const out = new Float32Array(input.length);
  let y = 0;
  for (let i = 0; i < input.length; i++) {
    const a = 1 - Math.exp((-2 * Math.PI * cutoff(i / RATE)) / RATE);
    y += a * (input[i] - y);
    out[i] = y;
  }
  return out;
}

/** Multiplies by an envelope given as a function of time. */
export function shape(buf: Float32Array, env: (t: number) => number): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] *= env(i / RATE);
  return buf;
}

export function mixInto(into: Float32Array, add: Float32Array, at = 0, gain = 1): void {
  const start = secs(at);
  for (let i = 0; i < add.length && start + i < into.length; i++) into[start + i] += add[i] * gain;
}

/** Scales to the given peak and fades the very ends so no sound starts or stops with a click. */
export function finish(buf: Float32Array, peak = 0.89): Float32Array {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 1;
  // A short fade-in keeps a click's attack; the tail fades a little longer.
  const head = Math.min(secs(0.001), buf.length >> 3);
  const tail = Math.min(secs(0.004), buf.length >> 2);
  for (let i = 0; i < buf.length; i++) {
    let g = k;
    if (i < head) g *= i / head;
    if (i >= buf.length - tail) g *= (buf.length - 1 - i) / tail;
    buf[i] *= g;
  }
  return buf;
}
