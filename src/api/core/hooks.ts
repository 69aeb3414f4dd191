/**
 * What the server-access core needs from its surroundings. The app passes the store, the catalogue and the
 * toast host; plain Node (headless players, tests) passes quiet stand-ins. Nothing here imports React.
 */
export interface ToastRequest {
  type: 'default';
  text1: string;
  text2?: string;
  onPress?: () => void;
}

export type CatalogueKey = 'error.network' | 'error.unknown' | 'common.invitationSent';

export interface ServerHooks {
  /** The catalogue text; the empty text when the catalogue has no entry. */
  translate(key: CatalogueKey): string;
  showToast(toast: ToastRequest): void;
  /** The language code for "Accept-Language", asked once per client. */
  getLanguage(): Promise<string>;
  /** Called once per refused refresh: the user is signed out. */
  onSignedOut(): void;
  /** Development console. Callers never pass tokens, passwords or keys. */
  log(message: string, detail?: unknown): void;
}

export interface RandomSource {
  /** A version-4 UUID from a cryptographically secure source. */
  randomUUID(): string;
  /** Bytes from a cryptographically secure source. */
  randomBytes(count: number): Uint8Array;
}

/** A version-4 UUID built from secure random bytes, for platforms without randomUUID. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Web Crypto, present in Node 20 and in browsers. */
export const webCryptoRandom: RandomSource = {
  randomBytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
  randomUUID() {
    // randomUUID exists only in secure contexts (https or localhost) in browsers.
    const crypto = globalThis.crypto as Crypto & { randomUUID?: () => string };
    return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidFromBytes(this.randomBytes(16));
  },
};
