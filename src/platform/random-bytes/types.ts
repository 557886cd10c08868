/** Cryptographically strong random bytes; the phones' script engine has no source of its own. */
export interface RandomBytes {
  getRandomBytes(byteCount: number): Uint8Array;
}
