import type { NumberRules, PluralCategory } from '../../i18n/texts';

type PluralRulesClass = new (locale: string) => { select(n: number): string };

/**
 * The plural and number rules of the engine's Intl, one formatter per locale. `PluralRules` is
 * the class to use; a locale the engine has no data for falls back as Intl does.
 */
export function intlNumberRules(PluralRules: PluralRulesClass): NumberRules {
  const plurals = new Map<string, { select(n: number): string }>();
  const numbers = new Map<string, Intl.NumberFormat>();
  return {
    pluralCategory(locale, count) {
      let rules = plurals.get(locale);
      if (!rules) {
        rules = new PluralRules(locale);
        plurals.set(locale, rules);
      }
      return rules.select(count) as PluralCategory;
    },
    formatNumber(locale, value) {
      let format = numbers.get(locale);
      if (!format) {
        format = new Intl.NumberFormat(locale, { useGrouping: false });
        numbers.set(locale, format);
      }
      return format.format(value);
    },
  };
}
