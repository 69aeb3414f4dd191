import { crc32, deflateSync } from 'zlib';

// What the faked operating system of the phone presets (phoneModules.ts) keeps for the tests to read back:
// the secure store's entries, the listeners the app registered, what the crash reporter was told.

type Listener = (event: unknown) => void;

export interface PhoneOs {
  /** The secure store's entries, keyed by "<namespace>/<key>". */
  secure: Map<string, string>;
  /** Every removal from the secure store, in order, as "<namespace>/<key>". */
  secureRemovals: string[];
  /** The listeners of tapped local notifications (iOS) and tapped push messages (Android). */
  notificationResponseListeners: Listener[];
  pushOpenedListeners: Listener[];
  crash: { userId?: string; attributes?: Record<string, string> };
}

export const phoneOs: PhoneOs = {
  secure: new Map(),
  secureRemovals: [],
  notificationResponseListeners: [],
  pushOpenedListeners: [],
  crash: {},
};

export function resetPhoneOs(): void {
  phoneOs.secure.clear();
  phoneOs.secureRemovals.length = 0;
  phoneOs.notificationResponseListeners.length = 0;
  phoneOs.pushOpenedListeners.length = 0;
  phoneOs.crash = {};
}

/** A valid PNG of one grey colour. */
export function greyPng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale, no interlace
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let row = 0; row < height; row += 1) rows[row * (width + 1)] = 0; // each row's filter byte: none
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Adds `item` to `list`; gives its remover. */
export function subscribe<T>(list: T[], item: T) {
  list.push(item);
  return () => {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Where the fake secure store keeps a key: under the namespace the call names. */
export const secureKey = (key: string, options?: { keychainService?: string }) => `${options?.keychainService ?? ''}/${key}`;

