import type { RandomBytes } from './types';

/** Bytes that differ on every call but are the same in every run. */
export class FakeRandomBytes implements RandomBytes {
  calls = 0;

  getRandomBytes(byteCount: number): Uint8Array {
    const call = ++this.calls;
    return Uint8Array.from({ length: byteCount }, (_, i) => (call * 31 + i * 7) & 0xff);
  }
}
