/** Chance, injected so tests can fix it. */
export interface Random {
  /** A uniformly chosen integer in [min, max], both included. */
  intInclusive(min: number, max: number): number;
}

/** A uniformly chosen item: Fisher–Yates over a copy, then the first; undefined when empty. */
export function pickShuffled<T>(items: readonly T[], random: Random): T | undefined {
  const shuffled = [...items];
  for (let n = shuffled.length; n >= 2; n--) {
    const j = random.intInclusive(0, n - 1);
    [shuffled[n - 1], shuffled[j]] = [shuffled[j]!, shuffled[n - 1]!];
  }
  return shuffled[0];
}

/** Integers in a range from a source of uniform numbers in [0, 1). */
function fromUnit(next: () => number): Random {
  return {
    intInclusive(min, max) {
      const lo = Math.ceil(Math.min(min, max));
      const hi = Math.floor(Math.max(min, max));
      return lo + Math.floor(next() * (hi - lo + 1));
    },
  };
}

export const mathRandom: Random = fromUnit(Math.random);

/** A seeded source (mulberry32) for tests and repeatable runs. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return fromUnit(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}
