/*
 * Checks the two stages a profile picture passes through. The first group gives checkPicture
 * Base64 text and expects either a type or a reason for refusal, judged from the leading bytes and
 * sizes. The second sends pictures that passed on to reencodePicture, which must really decode
 * them, and compares the result using pngjs and sharp. Inputs are built in memory, so no picture
 * files are needed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { checkPicture, MAX_PICTURE_BYTES, reencodePicture } from './pictures.js';
import { encodePng } from './png.js';

const png = (w: number, h: number) => encodePng(w, h, () => [10, 20, 30]);

/** The smallest JPEG prefix the size reader needs: SOI, an APP0 segment, then SOF0 with the size. */
function jpeg(width: number, height: number): Buffer {
  // The segment length 0x0010 is 16: its own two bytes, the five of "JFIF" with its zero, and nine
  // more.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Two marker bytes plus the stated length 0x11, which is 17, make 19. The height comes before
  // the width in this segment.
  const sof = Buffer.alloc(19);
  sof.set([0xff, 0xc0, 0x00, 0x11, 0x08]);
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.alloc(8)]);
}

describe('profile pictures', () => {
  const cases: [string, string, string][] = [
    ['a 400 by 400 PNG', png(400, 400).toString('base64'), 'image/png'],
    ['a PNG as a data URL', `data:image/png;base64,${png(40, 40).toString('base64')}`, 'image/png'],
    ['a JPEG', jpeg(400, 400).toString('base64'), 'image/jpeg'],
  ];
  for (const [name, text, mime] of cases) {
    it(`takes ${name}`, () => {
      const result = checkPicture(text);
      assert.ok(result.ok);
      if (result.ok) assert.equal(result.mime, mime);
    });
  }

  const refusals: [string, string, 'invalid' | 'tooLarge'][] = [
    ['empty text', '', 'invalid'],
    ['text that is not Base64', 'hello world!', 'invalid'],
    ['a GIF', Buffer.from('GIF89a0000000000000000000000').toString('base64'), 'invalid'],
    ['a PNG signature with nothing behind it', png(1, 1).subarray(0, 12).toString('base64'), 'invalid'],
    ['a picture wider than allowed', png(2000, 10).toString('base64'), 'tooLarge'],
    ['a JPEG taller than allowed', jpeg(10, 4000).toString('base64'), 'tooLarge'],
    ['more bytes than allowed', Buffer.alloc(MAX_PICTURE_BYTES + 10, 1).toString('base64'), 'tooLarge'],
  ];
  for (const [name, text, reason] of refusals) {
    it(`refuses ${name}`, () => {
      // The strict comparison covers the whole object, so an extra property on a refusal fails
      // too.
      assert.deepEqual(checkPicture(text), { ok: false, reason });
    });
  }
});

describe('profile pictures encoded afresh', () => {
  // Asserts that the first stage accepts the data, so a refusal seen by the tests below comes from
  // the re-encoding.
  const reencoded = async (data: Buffer) => {
    const checked = checkPicture(data.toString('base64'));
    assert.ok(checked.ok, 'passes the first look');
    return reencodePicture(checked as Extract<typeof checked, { ok: true }>);
  };

  it('keeps the pixels of a real PNG and a real JPEG, in their own format, without their metadata', async () => {
    const source = png(16, 8);
    const fromPng = await reencoded(source);
    assert.ok(fromPng.ok);
    if (fromPng.ok) {
      assert.equal(fromPng.mime, 'image/png');
      // Compares decoded pixels, not file bytes, since two encoders may compress the same picture
      // differently.
      assert.deepEqual(PNG.sync.read(fromPng.data).data, PNG.sync.read(source).data);
    }
    // Plants a known text in the EXIF data to search for afterwards. JPEG is lossy, so only
    // format, size and metadata are compared.
    const photo = await sharp(source).jpeg().withMetadata({ exif: { IFD0: { Copyright: 'camera-secret' } } }).toBuffer();
    const fromJpeg = await reencoded(photo);
    assert.ok(fromJpeg.ok);
    if (fromJpeg.ok) {
      assert.equal(fromJpeg.mime, 'image/jpeg');
      assert.deepEqual(await sharp(fromJpeg.data).metadata().then((m) => [m.width, m.height, m.exif]), [16, 8, undefined]);
      assert.ok(!fromJpeg.data.includes('camera-secret'));
    }
  });

  it('refuses what only looks like a picture from its first bytes', async () => {
    // 33 bytes are the 8-byte signature and the complete 25-byte IHDR chunk, so the size reads
    // correctly though no pixels follow.
    const head = png(16, 8).subarray(0, 33);
    const cases: [string, Buffer][] = [
      ['a PNG header with a page behind it', Buffer.concat([head, Buffer.from('<html><script>alert(1)</script></html>')])],
      ['a PNG cut short', png(64, 64).subarray(0, 60)],
      ['a JPEG size header with nothing to decode', jpeg(16, 16)],
    ];
    for (const [name, data] of cases) assert.deepEqual(await reencoded(data), { ok: false, reason: 'invalid' }, name);
  });
});
