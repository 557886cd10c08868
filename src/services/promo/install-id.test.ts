import { timeBasedUuid } from './install-id';

/** The clock time a version-1 UUID carries, in ms since the Unix epoch. */
function timeOf(uuid: string): number {
  const [low = '', mid = '', high = ''] = uuid.split('-');
  const ticks = BigInt(`0x${high.slice(1)}${mid}${low}`);
  return Number(ticks / 10_000n) - 12_219_292_800_000;
}

describe('timeBasedUuid', () => {
  it('carries the given time, version 1, and a random node marked as one', () => {
    const uuid = timeBasedUuid(new Uint8Array(16), 1_700_000_000_123);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(timeOf(uuid)).toBe(1_700_000_000_123);
    // The first byte of the node has its multicast bit set.
    expect(parseInt(uuid.slice(24, 26), 16) & 1).toBe(1);
  });

  it('takes its clock sequence and node from the random bytes', () => {
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    const other = Uint8Array.from(bytes, (b) => b ^ 0xff);
    expect(timeBasedUuid(bytes, 0).slice(19)).not.toBe(timeBasedUuid(other, 0).slice(19));
    expect(timeBasedUuid(bytes, 0)).toBe(timeBasedUuid(bytes, 0));
  });
});
