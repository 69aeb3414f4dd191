// The committed output in src/assets, read back with the workshop's own readers: every picture the art
// lists decodes at each density, at the size it was drawn at; every sound is a WAV the phones can play.
// The app checks its tables against these files by name; decoding them is the workshop's business.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { icons } from './art/icons';
import { imageArt } from './art/images';
import { readWav } from './audio/wavFile';
import { ASSETS } from './lib/paths';
import { decodePng, readPngHeader } from './lib/pngFile';
import { DENSITIES, densityFile, type Art } from './lib/render';
import { animationFile, SOUND_FILES } from './tables';

const read = (kind: string, file: string) => readFileSync(join(ASSETS, kind, file));
const artNamed = (name: string) => imageArt.find((a) => a.name === name)!;

describe.each([
  ['images', imageArt],
  ['icons', icons],
] as [string, readonly Art[]][])('pictures in %s', (kind, arts) => {
  it.each(arts.map((a) => [a.name, a] as const))('%s decodes at 1x, 2x and 3x, each that multiple of its drawn size', (_, art) => {
    for (const scale of DENSITIES) {
      const png = decodePng(read(kind, densityFile(art.file, scale)));
      expect([png.width, png.height]).toEqual([Math.round(art.w * scale), Math.round(art.h * scale)]);
    }
    // A picture that came out empty (all clear) would pass every other check.
    const base = decodePng(read(kind, art.file));
    let visible = 0;
    for (let i = 3; i < base.rgba.length; i += 4) if (base.rgba[i] > 0) visible++;
    expect(visible).toBeGreaterThan((base.width * base.height) / 20);
  });
});

describe('picture sizes the screens draw at', () => {
  it.each([
    ['BoardingPeople', 1280, 171],
    ['PembloBanner', 320, 50],
    ['MarketBell', 50, 60],
    ['LogoImage', 200, 200],
  ])('%s is %i by %i at 1x', (name, w, h) => {
    const head = readPngHeader(read('images', artNamed(name).file));
    expect(head && [head.width, head.height]).toEqual([w, h]);
  });

  it('draws icons square', () => {
    for (const art of icons) {
      const head = readPngHeader(read('icons', art.file));
      expect(head && head.width).toBe(head && head.height);
    }
  });
});

describe('sounds', () => {
  it.each(Object.entries(SOUND_FILES))('%s is a short, audible 16-bit mono PCM WAV at 22050 Hz', (name, file) => {
    const wav = readWav(read('sounds', file));
    expect([wav.format, wav.channels, wav.rate, wav.bits]).toEqual([1, 1, 22050, 16]);
    const seconds = wav.samples.length / wav.rate;
    expect(seconds).toBeGreaterThan(0.03);
    expect(seconds).toBeLessThan(name === 'waitingMusic' ? 15 : 2.5);
    let peak = 0;
    for (const v of wav.samples) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThan(0.999);
    // Faded at both ends, so no sound starts or stops with a click.
    expect(Math.abs(wav.samples[0])).toBeLessThan(0.01);
    expect(Math.abs(wav.samples[wav.samples.length - 1])).toBeLessThan(0.01);
  });
});

it('embeds in CoinBlow a coin picture that decodes at the 1025 by 1025 its asset entry gives', () => {
  const coinBlow = JSON.parse(read('animations', animationFile('CoinBlow')).toString('utf8')) as { assets: { w: number; h: number; p: string }[] };
  const [coin] = coinBlow.assets;
  const prefix = 'data:image/png;base64,';
  expect(coin.p.startsWith(prefix)).toBe(true);
  const png = decodePng(Buffer.from(coin.p.slice(prefix.length), 'base64'));
  expect([png.width, png.height]).toEqual([coin.w, coin.h]);
  expect([png.width, png.height]).toEqual([1025, 1025]);
});
