// The twelve sounds of the app, each a short, clean effect of its own character.
import { bandpass, bell, finish, hz, lowpass, mixInto, noise, shape, silence, tone } from './synth';
import { RATE } from './wav';

/**
 * Pairs of frequency ratio and level, as bell() reads them. A higher ratio also dies sooner: with
 * a decay of 0.28 s the 5.4 partial gets 0.28 / 5.4 ** 0.6, about 0.10 s.
 */
const BELL: [number, number][] = [[1, 1], [2.0, 0.45], [2.76, 0.3], [5.4, 0.12]];
const BAR: [number, number][] = [[1, 1], [3.9, 0.25], [9.2, 0.06]];

export function click(): Float32Array {
  const b = silence(0.06);
  tone(b, 0, 0.05, 1900, { gain: 0.6, attack: 0.0005, decay: 0.006 });
  tone(b, 0, 0.05, 700, { gain: 0.3, attack: 0.0005, decay: 0.01 });
  mixInto(b, shape(bandpass(noise(0.02, 3), () => 3500, 3), (t) => Math.exp(-t / 0.003)), 0, 0.8);
  // finish() rescales the loudest sample to its peak, so the gains above set only the balance
  // between the layers, not the final loudness.
  return finish(b);
}

export function softClick(): Float32Array {
  const b = silence(0.08);
  bell(b, 0, 620, 0.6, BAR, 0.018);
  return finish(b, 0.8);
}

export function turnSwipe(): Float32Array {
  const len = 0.45;
  // The centre rises by equal ratios, not equal steps, so halfway it is at about 1058 Hz rather
  // than 1775. The squared sine is zero at both ends and fullest at 0.225 s.
  const b = shape(bandpass(noise(len, 5), (t) => 350 * (3200 / 350) ** (t / len), 3), (t) => Math.sin((Math.PI * t) / len) ** 2);
  tone(b, 0.05, 0.38, 500, { to: 1400, gain: 0.05, attack: 0.08, release: 0.15 });
  return finish(b);
}

export function winner(): Float32Array {
  const b = silence(1.9);
  const brass = { wave: 'saw' as const, attack: 0.015, release: 0.05, gain: 0.22 };
  const notes = [67, 72, 76, 79];
  // Notes start 0.12 s apart but last 0.13 s, so each overlaps the next by 10 ms; the last ends at
  // 0.49 s, just before the chord.
  notes.forEach((m, i) => tone(b, i * 0.12, 0.13, hz(m), brass));
  // The spread must come first, so that the chord's own gain and release replace those of the
  // brass preset.
  for (const m of [72, 76, 79, 84]) tone(b, 0.5, 1.3, hz(m), { ...brass, gain: 0.15, release: 0.5, vibrato: { rate: 5.5, depth: 0.006, delay: 0.25 } });
  for (let i = 0; i < 5; i++) bell(b, 0.55 + i * 0.11, hz(96 - i * 3), 0.08, BELL, 0.12);
  return finish(lowpass(b, (t) => 2600 + 1400 * Math.min(1, t / 0.5)));
}

export function defeat(): Float32Array {
  const b = silence(1.75);
  const notes = [67, 66, 65];
  notes.forEach((m, i) => tone(b, i * 0.3, 0.3, hz(m - 12), { wave: 'square', gain: 0.25, attack: 0.02, release: 0.08 }));
  tone(b, 0.9, 0.85, hz(64 - 12), { wave: 'square', gain: 0.25, attack: 0.02, release: 0.35, vibrato: { rate: 6, depth: 0.018, delay: 0.1 } });
  // A muted "wah": the filter opens and closes with each note.
  return finish(lowpass(b, (t) => 500 + 1400 * Math.abs(Math.sin((Math.PI * Math.min(t, 0.9)) / 0.3))));
}

export function correctGuess(): Float32Array {
  const b = silence(0.55);
  bell(b, 0, hz(84), 0.5, BELL, 0.09);
  // This bell would ring until 0.69 s, but tone() stops at the buffer's end, when the fundamental
  // has decayed to about 2 percent.
  bell(b, 0.09, hz(91), 0.55, BELL, 0.12);
  return finish(b);
}

export function wrongGuess(): Float32Array {
  const b = silence(0.5);
  tone(b, 0, 0.16, hz(57), { wave: 'square', gain: 0.3, attack: 0.004, release: 0.03 });
  tone(b, 0.18, 0.28, hz(53), { wave: 'square', gain: 0.3, attack: 0.004, release: 0.12, to: hz(52) });
  return finish(lowpass(b, () => 1200));
}

/** A calm looping-style tune: soft marimba over slow chords, about ten seconds, fading at the end. */
export function waitingMusic(): Float32Array {
  const beat = 0.6;
  const bars = 4;
  const len = bars * 4 * beat;
  const b = silence(len + 0.8);
  const chords = [[60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62]];
  chords.forEach((c, i) => {
    // The extra 0.2 s lets each chord's release run under the slow attack of the next.
    for (const m of c) tone(b, i * 4 * beat, 4 * beat + 0.2, hz(m), { wave: 'triangle', gain: 0.05, attack: 0.5, release: 0.6 });
    tone(b, i * 4 * beat, 4 * beat, hz(c[0] - 12), { wave: 'sine', gain: 0.12, attack: 0.02, decay: 1.2 });
  });
  // One note per half beat: 32 entries of 0.3 s fill the 9.6 s of chords, so a change in their
  // number must be matched in bars and chords.
  const melody = [76, 79, 81, 79, 76, 74, 72, 74, 76, 72, 69, 72, 74, 76, 74, 72, 71, 74, 79, 77, 76, 74, 72, 71, 72, 74, 76, 79, 76, 74, 72, 72];
  melody.forEach((m, i) => {
    if (i % 8 === 7) return; // breathe at the end of each phrase
    bell(b, i * (beat / 2), hz(m), 0.16, BAR, 0.16);
  });
  const soft = lowpass(b, () => 3200);
  // Fades from 8.6 s to zero at 10.4 s, the buffer's end. The 1.8 is the last second plus the 0.8
  // s tail; change them together or the level jumps where the fade starts.
  return finish(shape(soft, (t) => (t > len - 1 ? Math.max(0, (len + 0.8 - t) / 1.8) : 1)), 0.8);
}

export function ropeSpin(): Float32Array {
  const len = 0.8;
  const n = bandpass(noise(len, 9), (t) => 900 + 900 * (t / len), 2.5);
  // Each turn of the rope sweeps past: the whoosh swells at a quickening rate.
  let phase = 0;
  const env = new Float32Array(n.length);
  for (let i = 0; i < n.length; i++) {
    const t = i / RATE;
    // Summing the rate sample by sample keeps the phase continuous as it climbs from 5 to 16 turns
    // a second, about 8.4 turns in all.
    phase += (5 + 11 * (t / len)) / RATE;
    env[i] = (0.25 + 0.75 * Math.sin(Math.PI * phase) ** 2) * Math.min(1, t / 0.05) * Math.min(1, (len - t) / 0.2);
  }
  for (let i = 0; i < n.length; i++) n[i] *= env[i];
  // Added after the envelope, so the low hum stays steady instead of pulsing with the whooshes.
  tone(n, 0, len, 180, { to: 260, gain: 0.02, attack: 0.05, release: 0.2 });
  return finish(n);
}

export function bellShop(): Float32Array {
  const b = silence(1.4);
  bell(b, 0, 1568, 0.5, BELL, 0.28);
  // The top partial lands at about 10670 Hz, just under the 11025 Hz limit of RATE; a much higher
  // pitch would fold back as a false tone.
  bell(b, 0.16, 1976, 0.45, BELL, 0.3);
  return finish(b);
}

export function slotLever(): Float32Array {
  const b = silence(0.95);
  // The pull: a low clunk, then the ratchet clicking faster as the lever comes down, then the catch.
  tone(b, 0, 0.18, 140, { to: 70, gain: 0.6, attack: 0.002, decay: 0.06 });
  mixInto(b, shape(lowpass(noise(0.08, 13), () => 1500), (t) => Math.exp(-t / 0.02)), 0, 0.5);
  let t = 0.12;
  let gap = 0.07;
  while (t < 0.7) {
    // The seed is the start time in milliseconds (120, 190, 252), so successive clicks do not
    // share one seed.
    mixInto(b, shape(bandpass(noise(0.015, Math.round(t * 1000)), () => 2800, 4), (x) => Math.exp(-x / 0.003)), t, 0.7);
    t += gap;
    // Gaps shrink by 12 percent, 70 ms then 61.6 then 54.2, and stop at 30 ms. The last click
    // starts before 0.7 s and is over before the catch at 0.74 s.
    gap = Math.max(0.03, gap * 0.88);
  }
  tone(b, 0.74, 0.2, 110, { to: 60, gain: 0.7, attack: 0.002, decay: 0.05 });
  mixInto(b, shape(bandpass(noise(0.05, 17), () => 1800, 2), (x) => Math.exp(-x / 0.01)), 0.74, 0.6);
  return finish(b);
}

export function robot(): Float32Array {
  const b = silence(1.0);
  const steps = [69, 76, 64, 81, 72, 67, 79];
  steps.forEach((m, i) => tone(b, i * 0.13, 0.11, hz(m), { wave: 'square', gain: 0.25, attack: 0.003, release: 0.02 }));
  // Ring modulation gives the metallic voice.
  for (let i = 0; i < b.length; i++) b[i] *= 0.6 + 0.4 * Math.sin((2 * Math.PI * 38 * i) / RATE);
  // Filtering after the modulation also softens the sidebands it adds.
  return finish(lowpass(b, () => 2400));
}

export const effects = {
  click,
  softClick,
  turnSwipe,
  winner,
  defeat,
  correctGuess,
  wrongGuess,
  waitingMusic,
  ropeSpin,
  bellShop,
  slotLever,
  robot,
} satisfies Record<string, () => Float32Array>;

