// The build's configuration as the bundles carry it: one JavaScript expression whose value is the
// file's value, with each repeated record and each repeated stretch of text written once, and the
// keys of records of one shape (the same keys in the same order) written once for them all. The
// configuration repeats itself a great deal (every card its styles, every activity its identifier
// in its path, its page and its pictures), and it stands in the first script the app loads.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Records written out longer than this are named once they repeat. */
const MIN_RECORD = 8;
/** Stretches of text at least this long are named once they repeat. */
const MIN_TEXT = 6;

/** Shapes with at least this many keys, met at least this often, get a maker of their own. */
const MIN_SHAPE_KEYS = 3;
const MIN_SHAPE_USES = 3;

/** A string's stretches, each path separator a stretch of its own. */
const stretches = (text: string) => text.split(/(?<=\/)|(?=\/)/);

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function stringLiteral(text: string): string {
  // The two line separators are legal in JSON strings, but not in every engine's string literals.
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function propertyName(key: string): string {
  // A literal "__proto__" key would set the prototype; the computed form makes a property.
  if (key === '__proto__') return '["__proto__"]';
  return IDENTIFIER.test(key) ? key : stringLiteral(key);
}

/** An expression that evaluates to a value deeply equal to `value`, key order included. */
export function compactJsonExpression(value: Json): string {
  const records = new Map<string, number>();
  const texts = new Map<string, number>();
  const shapes = new Map<string, number>();
  const shapeOf = (v: { [key: string]: Json }) => JSON.stringify(Object.keys(v));
  const count = (v: Json) => {
    if (typeof v === 'string') {
      for (const s of stretches(v)) texts.set(s, (texts.get(s) ?? 0) + 1);
    } else if (v !== null && typeof v === 'object') {
      const key = JSON.stringify(v);
      records.set(key, (records.get(key) ?? 0) + 1);
      if (!Array.isArray(v)) shapes.set(shapeOf(v), (shapes.get(shapeOf(v)) ?? 0) + 1);
      for (const item of Object.values(v)) count(item);
    }
  };
  count(value);

  const declarations: string[] = [];
  const names = new Map<string, string>();
  const named = (kind: 'r' | 't' | 's', key: string, literal: string) => {
    let name = names.get(kind + key);
    if (name === undefined) {
      name = `$${names.size.toString(36)}`;
      names.set(kind + key, name);
      declarations.push(`${name}=${literal}`);
    }
    return name;
  };

  const text = (v: string): string => {
    const parts: string[] = [];
    let plain = '';
    for (const s of stretches(v)) {
      if (s.length >= MIN_TEXT && (texts.get(s) ?? 0) > 1) {
        if (plain !== '') parts.push(stringLiteral(plain));
        plain = '';
        parts.push(named('t', s, stringLiteral(s)));
      } else {
        plain += s;
      }
    }
    if (plain !== '' || parts.length === 0) parts.push(stringLiteral(plain));
    // A lone name is already a string; concatenation keeps the rest one.
    return parts.join('+');
  };

  const emit = (v: Json): string => {
    if (typeof v === 'string') return text(v);
    if (typeof v === 'number') return Object.is(v, -0) ? '-0' : JSON.stringify(v);
    if (v === null || typeof v !== 'object') return JSON.stringify(v);
    const key = JSON.stringify(v);
    const known = names.get('r' + key);
    if (known !== undefined) return known;
    const literal = Array.isArray(v) ? `[${v.map(emit).join(',')}]` : record(v);
    return (records.get(key) ?? 0) > 1 && literal.length > MIN_RECORD
      ? named('r', key, literal)
      : literal;
  };

  const record = (v: { [key: string]: Json }): string => {
    const keys = Object.keys(v);
    const shape = shapeOf(v);
    const values = Object.values(v).map(emit);
    if (keys.length < MIN_SHAPE_KEYS || (shapes.get(shape) ?? 0) < MIN_SHAPE_USES) {
      return `{${keys.map((k, i) => `${propertyName(k)}:${values[i]}`).join(',')}}`;
    }
    const maker = named(
      's',
      shape,
      `function(${keys.map((_, i) => `p${i}`).join(',')}){return{${keys
        .map((k, i) => `${propertyName(k)}:p${i}`)
        .join(',')}}}`,
    );
    return `${maker}(${values.join(',')})`;
  };

  const root = emit(value);
  if (declarations.length === 0) return `(${root})`;
  return `(function(){var ${declarations.join(',')};return ${root}})()`;
}
