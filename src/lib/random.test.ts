/*
 * Draws 500 seeded integers from 3 to 6 and checks that exactly those four values turn up.
 */
import { seededRandom } from './random';

describe('seededRandom', () => {
  it('stays inside the inclusive range and reaches both ends', () => {
    const random = seededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(random.intInclusive(3, 6));
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
  });
});
