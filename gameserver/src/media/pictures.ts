/**
 * Profile pictures arrive as Base64 text (optionally a data URL). Only PNG and JPEG pass, by their
 * signature bytes and their own size fields, within a byte and a pixel limit; then the picture is decoded
 * and encoded afresh from its pixels (`reencodePicture`), so that what is kept and served to everyone is
 * an image made here, never the bytes that were sent (a PNG signature with HTML behind it, say).
 */
import sharp from 'sharp';
export const MAX_PICTURE_BYTES = 1024 * 1024;
export const MAX_PICTURE_SIDE = 1024;

export type PictureCheck =
  | { ok: true; mime: 'image/png' | 'image/jpeg'; data: Buffer; width: number; height: number }
  | { ok: false; reason: 'invalid' | 'tooLarge' };

function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  let offset = 2;
  while (offset + 9 < data.length) {
    if (data[offset] !== 0xff) return undefined;
    const marker = data[offset + 1]!;
    const length = data.readUInt16BE(offset + 2);
    // Start-of-frame markers carry the size; C4 (Huffman), C8 and CC (arithmetic tables) do not.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  return undefined;
}

export function checkPicture(text: string): PictureCheck {
  const base64 = text.replace(/^data:image\/[a-z]+;base64,/i, '').replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return { ok: false, reason: 'invalid' };
  if ((base64.length * 3) / 4 > MAX_PICTURE_BYTES + 3) return { ok: false, reason: 'tooLarge' };
  const data = Buffer.from(base64, 'base64');
  if (data.length > MAX_PICTURE_BYTES) return { ok: false, reason: 'tooLarge' };

  let mime: 'image/png' | 'image/jpeg';
  let size: { width: number; height: number } | undefined;
  if (data.length > 24 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    mime = 'image/png';
    size = { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  } else if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    mime = 'image/jpeg';
    size = jpegSize(data);
  } else {
    return { ok: false, reason: 'invalid' };
  }
  if (!size || size.width === 0 || size.height === 0) return { ok: false, reason: 'invalid' };
  if (size.width > MAX_PICTURE_SIDE || size.height > MAX_PICTURE_SIDE) return { ok: false, reason: 'tooLarge' };
  return { ok: true, mime, data, ...size };
}

export type Reencoded = { ok: true; mime: 'image/png' | 'image/jpeg'; data: Buffer } | { ok: false; reason: 'invalid' | 'tooLarge' };

/**
 * Decodes a picture that passed `checkPicture` and encodes its pixels again in the same format, upright
 * and without metadata (no camera details or location reach other players). Anything the decoder does not
 * take whole is refused.
 */
export async function reencodePicture(checked: Extract<PictureCheck, { ok: true }>): Promise<Reencoded> {
  try {
    const image = sharp(checked.data, { failOn: 'warning', limitInputPixels: MAX_PICTURE_SIDE * MAX_PICTURE_SIDE }).rotate();
    const { data, info } = await (checked.mime === 'image/png' ? image.png() : image.jpeg({ quality: 85 })).toBuffer({
      resolveWithObject: true,
    });
    if (info.width > MAX_PICTURE_SIDE || info.height > MAX_PICTURE_SIDE) return { ok: false, reason: 'tooLarge' };
    return { ok: true, mime: checked.mime, data };
  } catch {
    return { ok: false, reason: 'invalid' };
  }
}
