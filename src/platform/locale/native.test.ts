/*
 * Checks that the plural polyfill agrees with the engine's own Intl, and that it is used only
 * where the engine has none.
 */
import { intlNumberRules } from './intl';
import { pluralRulesClass } from './index';

describe('plural rules on an engine without Intl.PluralRules', () => {
  // An empty object plays an engine without plural rules, forcing the polyfill.
  const rules = intlNumberRules(() => pluralRulesClass({}));

  it.each([
    ['ar', 0, 'zero'],
    ['ar', 3, 'few'],
    ['ar', 11, 'many'],
    ['ru', 22, 'few'],
    ['ru', 5, 'many'],
    ['pl', 1, 'one'],
    ['es', 2, 'other'],
    ['ja', 1, 'other'],
  ] as const)('%s %d is "%s", as Intl has it', (language, count, category) => {
    expect(rules.pluralCategory(language, count)).toBe(category);
    // Holds the table itself to the engine: Russian 22 is "few" in both, while 5 is "many".
    expect(new Intl.PluralRules(language).select(count)).toBe(category);
  });

  it("takes the engine's own where there is one", () => {
    expect(pluralRulesClass()).toBe(Intl.PluralRules);
  });
});
