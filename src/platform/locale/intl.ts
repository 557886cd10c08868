import type { NumberRules, PluralCategory } from '../../i18n/texts';

type PluralRulesClass = new (locale: string) => { select(n: number): string };

/**
 * The plural and number rules of the engine's Intl, one formatter per locale. `pluralRules` gives
 * the class to use when a count is first told (so a polyfill loads only then); a locale the
 * engine has no data for falls back as Intl does.
 */
export function intlNumberRules(pluralRules: () => PluralRulesClass): NumberRules {
  let PluralRules: PluralRulesClass | undefined;
  const plurals = new Map<string, { select(n: number): string }>();
  const numbers = new Map<string, Intl.NumberFormat>();
  return {
    pluralCategory(locale, count) {
      let rules = plurals.get(locale);
      if (!rules) {
        PluralRules ??= pluralRules();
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
