/**
 * Converts between milliseconds and the hours, minutes and seconds of a picker, and steps one part
 * at a time. The functions are pure, and PART_LIMITS holds the exclusive upper bounds that partsOf
 * and stepPart share.
 */
export interface DurationParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

// The picker's wheels: hours 0-23, minutes and seconds 0-59.
export const PART_LIMITS: { readonly [K in keyof DurationParts]: number } = {
  hours: 24,
  minutes: 60,
  seconds: 60,
};

export function partsOf(ms: number): DurationParts {
  const total = Math.max(0, Math.floor(ms / 1000));
  // Only the hours are capped: 25 h 1 min 1 s becomes 23, 1 and 1.
  return {
    hours: Math.min(PART_LIMITS.hours - 1, Math.floor(total / 3600)),
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

export function msOf({ hours, minutes, seconds }: DurationParts): number {
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/** One step of a wheel, turning over at either end. */
export function stepPart(
  parts: DurationParts,
  part: keyof DurationParts,
  by: 1 | -1,
): DurationParts {
  const limit = PART_LIMITS[part];
  // Adding limit first keeps the remainder from going negative at zero.
  return { ...parts, [part]: (parts[part] + by + limit) % limit };
}
