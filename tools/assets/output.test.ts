// The committed output in src/assets, read back with the workshop's own readers: every picture the art
// lists decodes at each density, at the size it was drawn at; every sound is an MP3 that
// every platform's player opens.
// The app checks its tables against these files by name; decoding them is the workshop's business.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { icons } from './art/icons';
import { imageArt } from './art/images';
import { effects } from './audio/effects';
import { MP3_RATE, mp3FrameSamples, readMp3Frames } from './audio/mp3';
import { RATE } from './audio/wav';
import { ASSETS } from './lib/paths';
import { decodePng, readPngHeader } from './lib/pngFile';
import { DENSITIES, densityFile, type Art } from './lib/render';
import { fontFile, webCharacters } from './fonts';
import { mappedCharacters, sfntTables } from './lib/sfnt';
import { animationFile, FONT_WEIGHTS, SOUND_FILES } from './tables';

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
  it.each(Object.entries(SOUND_FILES))('%s is drawn short, audible and faded at both ends', (name) => {
    const samples = effects[name as keyof typeof effects]();
    const seconds = samples.length / RATE;
    expect(seconds).toBeGreaterThan(0.03);
    expect(seconds).toBeLessThan(name === 'waitingMusic' ? 15 : 2.5);
    let peak = 0;
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThan(0.999);
    // Faded at both ends, so no sound starts or stops with a click.
    expect(Math.abs(samples[0])).toBeLessThan(0.01);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01);
  });

  it.each(Object.entries(SOUND_FILES))('%s is stored as whole mono MPEG-1 Layer III frames covering the sound', (name, file) => {
    const mp3 = readMp3Frames(read('sounds', file));
    expect([mp3.version, mp3.layer, mp3.rate, mp3.mono]).toEqual([3, 3, MP3_RATE, true]);
    // The frames hold the whole sound and, beyond it, only the encoder's priming and last partial frames.
    const drawn = (effects[name as keyof typeof effects]().length / RATE) * MP3_RATE;
    expect(mp3.frames * mp3FrameSamples).toBeGreaterThanOrEqual(drawn);
    expect(mp3.frames * mp3FrameSamples).toBeLessThan(drawn + 4 * mp3FrameSamples);
  });

  it('reads a cut file as broken rather than short', () => {
    const whole = read('sounds', SOUND_FILES.click);
    expect(() => readMp3Frames(whole.subarray(0, whole.length - 10))).toThrow(/truncated/);
    expect(() => readMp3Frames(Buffer.concat([Buffer.from('RIFF'), whole]))).toThrow(/frame sync/);
  });
});

describe('web typeface', () => {
  it.each(FONT_WEIGHTS.map((w) => [w]))('%s is a WOFF2 file of the TrueType face, at under half its size', (weight) => {
    const woff2 = read('fonts', fontFile(weight));
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/nunito/${weight.replace('Nunito_', '')}/${weight}.ttf`));
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // The WOFF2 header's flavour is the source's sfnt version, its totalSfntSize the decoded face's size.
    expect(woff2.readUInt32BE(4)).toBe(ttf.readUInt32BE(0));
    expect(woff2.readUInt32BE(8)).toBe(woff2.length);
    expect(woff2.length).toBeLessThan(ttf.length / 2);
  });

  it.each(FONT_WEIGHTS.map((w) => [w]))('%s draws every character of both catalogues and of Turkish, and keeps its kerning', async (weight) => {
    const { decompress } = require('wawoff2') as { decompress(woff2: Uint8Array): Promise<Uint8Array> };
    const face = Buffer.from(await decompress(read('fonts', fontFile(weight))));
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/nunito/${weight.replace('Nunito_', '')}/${weight}.ttf`));
    const mapped = mappedCharacters(face);
    // What the face itself lacks cannot be kept; everything else the set names must be there.
    const inFace = mappedCharacters(ttf);
    const missing = [...webCharacters()].filter((c) => inFace.has(c.codePointAt(0)!) && !mapped.has(c.codePointAt(0)!));
    expect(missing).toEqual([]);
    for (const c of 'ğĞıİşŞçÇöÖüÜ0123456789₺€…’“”') expect(mapped.has(c.codePointAt(0)!)).toBe(true);
    // The faces' Cyrillic is left out: that is what makes the files small.
    expect(mapped.has(0x0416)).toBe(false);
    expect([...sfntTables(face).keys()]).toEqual(expect.arrayContaining(['GPOS', 'GSUB', 'glyf', 'hmtx']));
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
