/*
 * Checks that the compact expression for a configuration evaluates back to the same value and is
 * shorter than its JSON. Most cases go through expectSameValue, which writes the expression, runs
 * it and compares the result. The inputs are the real build configurations and small values chosen
 * for their edge cases.
 */
import fs from 'node:fs';
import path from 'node:path';

import { compactJsonExpression } from './config-module';

type Json = Parameters<typeof compactJsonExpression>[0];

/**
 * The expression runs in global scope, so it has to bring along every name it uses.
 */
const evaluate = (expression: string): unknown => new Function(`return ${expression}`)();

/** Equal as values, and written out the same way (so key order too). */
function expectSameValue(value: Json): string {
  const expression = compactJsonExpression(value);
  const back = evaluate(expression);
  // Both comparisons are needed: toStrictEqual tells -0 from 0 but ignores key order, while
  // JSON.stringify shows key order but writes -0 as 0.
  expect(back).toStrictEqual(value);
  expect(JSON.stringify(back)).toBe(JSON.stringify(value));
  return expression;
}

const BUILDS = path.join(__dirname, '..', '..', 'build');
/**
 * Read while the file loads, because it.each needs its table before any test runs.
 */
const builds = fs
  .readdirSync(BUILDS)
  .filter((name) => fs.existsSync(path.join(BUILDS, name, 'config.json')));

describe('compactJsonExpression', () => {
  it.each(builds)('gives back the %s build configuration, and in fewer bytes', (name) => {
    const text = fs.readFileSync(path.join(BUILDS, name, 'config.json'), 'utf8');
    const value = JSON.parse(text) as Json;
    const expression = expectSameValue(value);
    expect(expression.length).toBeLessThan(JSON.stringify(value).length);
  });

  it('keeps every kind of JSON value', () => {
    expectSameValue(null);
    expectSameValue([]);
    expectSameValue({});
    expectSameValue('');
    expectSameValue(-0);
    expectSameValue({ a: -0, b: 1e21, c: 0.1, d: true, e: false, f: null, g: [], h: {} });
  });

  it('makes a property of a "__proto__" key, never a prototype', () => {
    // JSON.parse makes "__proto__" an own key; an object literal here would set the prototype
    // instead.
    const value = JSON.parse('{"__proto__":{"polluted":true},"x":1}') as Json;
    const back = evaluate(compactJsonExpression(value)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['__proto__', 'x']);
    expect(back.x).toBe(1);
  });

  it('keeps texts with quotes, escapes and line separators', () => {
    expectSameValue(['"quoted"', "it's", 'back\\slash', 'line\u2028sep\u2029', 'tab\tnl\n']);
  });

  it('keeps keys that are not names, and the order of numeric keys', () => {
    // Integer keys are listed first and ascending in any object, so both sides give 1, 2, a-b.
    expectSameValue({ 'a-b': 1, '2': 2, '1': 1, 'with space': 3, $ok: 4, _ok: 5 });
  });

  it('writes repeated records, texts and shapes once, each use its own equal value', () => {
    const card = (key: string) => ({
      key,
      image: `downloaded_assets/${key}/file_1.jpg`,
      padding: { left: 5, top: 5, right: 5, bottom: 5 },
      title: `Card ${key}`,
    });
    const value = { cards: [card('custompage_1'), card('custompage_2'), card('custompage_3')] };
    const expression = expectSameValue(value);
    // The image path splits at its slashes, so "downloaded_assets" is a stretch met three times
    // and gets a name. "bottom" and "title" stand only in the makers of their shapes, each with
    // four keys and three uses.
    expect(expression.match(/downloaded_assets/g)).toHaveLength(1);
    expect(expression.match(/bottom/g)).toHaveLength(1);
    expect(expression.match(/title/g)).toHaveLength(1);
  });
});
