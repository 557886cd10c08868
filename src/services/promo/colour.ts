/** A colour text of the promo answer that is not one. */
export class ColourFormatError extends Error {
  constructor(readonly text: string) {
    super(`${JSON.stringify(text)} is not a valid colour`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ColourFormatError';
  }
}

const HEX = /^[0-9a-fA-F]+$/;

const doubled = (digits: string) => [...digits].map((d) => d + d).join('');

/**
 * A colour text of the promo answer ("#2773FF", "2773FF80", "27F") as its 32-bit ARGB value.
 * Digits come as RGB, RGBA, RRGGBB or RRGGBBAA, with any "#" ignored; the alpha moves to the front.
 */
export function parseColor(text: string): number {
  const digits = text.replace(/#/g, '');
  if (!HEX.test(digits)) throw new ColourFormatError(text);
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = `FF${digits}`;
      break;
    case 3:
      argb = `FF${doubled(digits)}`;
      break;
    case 4:
      argb = doubled(digits.slice(3) + digits.slice(0, 3));
      break;
    default:
      throw new ColourFormatError(text);
  }
  return Number.parseInt(argb, 16) >>> 0;
}
