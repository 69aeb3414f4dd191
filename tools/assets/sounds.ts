// Synthesises the twelve sounds into src/assets/sounds. Run: npx tsx tools/assets/sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { effects } from './audio/effects';
import { encodeMp3 } from './audio/mp3';
import { RATE } from './audio/wav';
import { assetDir } from './lib/paths';
import { pruneFolder, writeTable } from './lib/writeTable';
import { SOUND_FILES } from './tables';

/**
 * Taken from SOUND_FILES, so a sound added there without an effect of the same name fails type
 * checking at the lookup below.
 */
type SoundName = keyof typeof SOUND_FILES;

export function generateSounds(): number {
  const dir = assetDir('sounds');
  mkdirSync(dir, { recursive: true });
  const names = Object.keys(SOUND_FILES) as SoundName[];
  let bytes = 0;
  for (const name of names) {
    // The effect is synthesised on each call, and RATE tells the encoder the rate of those
    // samples.
    const mp3 = encodeMp3(effects[name](), RATE);
    writeFileSync(join(dir, SOUND_FILES[name]), mp3);
    bytes += mp3.length;
  }
  writeTable({
    dir,
    table: 'Sounds',
    stem: 'sound',
    entries: names.map((n) => [n, SOUND_FILES[n]] as const),
    // The bundler hands an audio file over as its asset number.
    valueType: 'number',
    typeImport: '',
    generator: 'tools/assets/sounds.ts',
    note: 'The audio file of each sound (MP3, mono, 44100 Hz, 64 kbit/s), relative to this folder.',
  });
  // No current sound file ends in .wav, so listing that extension puts any WAV file in the folder
  // outside the keep set.
  pruneFolder(dir, new Set(Object.values(SOUND_FILES)), ['.wav', '.mp3']);
  return bytes;
}

// Importing generateSounds from another module writes nothing; the sounds are made on load only
// when this module is the entry script.
if (require.main === module) console.log(`sounds: ${(generateSounds() / 1024).toFixed(0)} KiB`);
