// The strict reader of the promo answer: every key it names must be there with its JSON type.
import { parsePromoColour } from '../../lib/colour';
import {
  GamificationType,
  IconLocation,
  type GamificationBanner,
  type GamificationConfig,
  type GamificationIcon,
} from './gamification-config';

/** An answer that is not a promo configuration. */
class PromoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    // Puts the subclass prototype back, as a class compiled to ES5 would otherwise yield a plain
    // Error and fail instanceof.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PromoAnswerError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * typeof says "object" for null and for arrays too, so both are picked out first: null gives
 * "null", [] gives "array", 3 gives "number".
 */
function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

const named = (type: string) =>
  type === 'null' ? 'null' : type === 'array' || type === 'object' ? `an ${type}` : `a ${type}`;

function isObject(value: unknown): value is JsonObject {
  return jsonType(value) === 'object';
}

function field(object: JsonObject, key: string, type: string): unknown {
  // Looks at own keys, so an inherited name such as "toString" does not count as present. The call
  // goes through Object.prototype because the answer may itself hold a key named "hasOwnProperty".
  if (!Object.prototype.hasOwnProperty.call(object, key)) {
    throw new PromoAnswerError(`Missing key "${key}"`);
  }
  const value = object[key];
  const actual = jsonType(value);
  // A key holding null fails here, not as missing: a null title gives "title" must be a string,
  // not null.
  if (actual !== type) {
    throw new PromoAnswerError(`"${key}" must be ${named(type)}, not ${named(actual)}`);
  }
  return value;
}

/**
 * The casts in these readers hold because field has already compared the JSON type. Ranges are not
 * checked.
 */
const text = (o: JsonObject, key: string) => field(o, key, 'string') as string;
const bool = (o: JsonObject, key: string) => field(o, key, 'boolean') as boolean;
const real = (o: JsonObject, key: string) => field(o, key, 'number') as number;
const colour = (o: JsonObject, key: string) => parsePromoColour(text(o, key));

/** The text form of one list element, as any JSON value has one. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // String would turn an object into "[object Object]" and flatten an array, so both go through
  // JSON.
  if (isObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

function oneOf<T extends string>(values: Readonly<Record<string, T>>, value: string): T {
  // Searches the values, not the keys, so an inherited name such as "constructor" cannot match.
  // Case counts: "Left" is refused.
  const found = Object.values(values).find((v) => v === value);
  // The server's own wording, for types as for locations.
  if (found === undefined) throw new PromoAnswerError(`${value} is not a valid Location`);
  return found;
}

function banner(o: JsonObject): GamificationBanner {
  return {
    title: text(o, 'title'),
    text: text(o, 'text'),
    url: text(o, 'url'),
    buttonText: text(o, 'buttonText'),
    titleColor: colour(o, 'titleColor'),
    textColor: colour(o, 'textColor'),
    themeColor: colour(o, 'themeColor'),
    buttonColor: colour(o, 'buttonColor'),
    buttonTextColor: colour(o, 'buttonTextColor'),
    titleFonts: text(o, 'titleFonts'),
    titleSize: real(o, 'titleSize'),
    textFonts: text(o, 'textFonts'),
    textSize: real(o, 'textSize'),
  };
}

function icon(o: JsonObject): GamificationIcon {
  return {
    title: text(o, 'title'),
    url: text(o, 'url'),
    imageUrl: text(o, 'imageUrl'),
    location: oneOf(IconLocation, text(o, 'location')),
    titleColor: colour(o, 'titleColor'),
    iconColor: colour(o, 'iconColor'),
    themeColor: colour(o, 'themeColor'),
    titleFonts: text(o, 'titleFonts'),
    titleSize: real(o, 'titleSize'),
  };
}

/** The parsed JSON of a promo answer as a configuration; throws on anything else. */
export function readGamificationConfig(json: unknown): GamificationConfig {
  if (!isObject(json))
    throw new PromoAnswerError(`The answer must be an object, not ${named(jsonType(json))}`);
  const isEnabled = bool(json, 'isEnabled');
  // The type is settled before the details, since it decides which other keys are required.
  const type = oneOf(GamificationType, text(json, 'type'));
  // Elements are converted, not refused: [1, null] becomes ["1", "null"]. map makes a new array,
  // so freezing leaves the parsed JSON alone.
  const activityPaths = Object.freeze(
    (field(json, 'activityPaths', 'array') as unknown[]).map(textForm),
  );
  const config: GamificationConfig =
    type === GamificationType.banner
      ? { isEnabled, type, details: Object.freeze(banner(json)), activityPaths }
      : { isEnabled, type, details: Object.freeze(icon(json)), activityPaths };
  // Object.freeze is shallow, which is why the details and the paths were frozen separately above.
  return Object.freeze(config);
}
