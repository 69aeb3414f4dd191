// Reads a PCM WAV file back: its format, and its samples scaled to -1..1.

export interface Wav {
  readonly format: number;
  readonly channels: number;
  readonly rate: number;
  readonly bits: number;
  readonly samples: Float32Array;
}

/** Parses RIFF/WAVE with a `fmt ` and a `data` chunk; throws when the file is not one or is cut short. */
export function readWav(bytes: Buffer): Wav {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV file');
  if (bytes.readUInt32LE(4) !== bytes.length - 8) throw new Error('RIFF size does not match the file');
  let at = 12;
  let fmt: Omit<Wav, 'samples'> | null = null;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('ascii', at, at + 4);
    const len = bytes.readUInt32LE(at + 4);
    if (at + 8 + len > bytes.length) throw new Error(`${id} chunk runs past the end`);
    if (id === 'fmt ') {
      fmt = { format: bytes.readUInt16LE(at + 8), channels: bytes.readUInt16LE(at + 10), rate: bytes.readUInt32LE(at + 12), bits: bytes.readUInt16LE(at + 22) };
    } else if (id === 'data') {
      if (!fmt) throw new Error('data before fmt');
      if (fmt.bits !== 16) throw new Error(`${fmt.bits}-bit samples`);
      const samples = new Float32Array(len / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = bytes.readInt16LE(at + 8 + i * 2) / 32768;
      return { ...fmt, samples };
    }
    at += 8 + len + (len % 2);
  }
  throw new Error('no data chunk');
}
