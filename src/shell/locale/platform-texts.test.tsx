/*
 * Renders the sleep timer's duration picker under real catalogues and checks its texts and
 * direction for pairs of build language and device locale. The picker draws on two sources,
 * platform texts by the app root's locale and the app's own texts by the build's language, so a
 * single sheet can show both. A last test keeps the small catalogue file for builds without a
 * language in step with the full catalogues.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SleepTimerSheet } from '../../audio/radio-screen/SleepTimerSheet';
import { createAppConfig } from '../../config/load';
import { ALL_CATALOGUES } from '../../i18n/catalogues';
import deviceRuleCatalogues from '../../i18n/device-rule-texts.json';
import { createLocalisation } from '../../i18n/localisation';
import { FakeLocale } from '../../platform/locale/fake';
import { rawTestBuild } from '../../config/__fixtures__/app-config';
import { LocaleContext } from './locale-info';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../i18n/languages';
import { appLocale } from './locale-rule';
import { PLATFORM_TEXT_KEYS } from './platform-texts';
import { LocalisationContext } from './texts';

const numbers = new FakeLocale();

// Each row lists the expected texts in the order the test unpacks them, ending with the direction.
// In the Arabic build the device is `en-US`, so its `rtl` comes from the build's language alone.
it.each([
  // A build without a language: the platform's texts follow the device, the sheet's buttons do not.
  [undefined, 'en-US', ['hours', 'More hours', 'Fewer sec', 'Close', 'Cancel', 'Ok', 'ltr']],
  [
    undefined,
    'ur-PK',
    ['گھنٹے', 'گھنٹے بڑھائیں', 'سیکنڈ کم کریں', 'بند کریں', 'Cancel', 'Ok', 'rtl'],
  ],
  // A build that names its language: every text of the sheet is in it.
  ['es', 'en-US', ['horas', 'Más horas', 'Menos s', 'Cerrar', 'Cancelar', 'Aceptar', 'ltr']],
  ['ar', 'en-US', ['ساعة', 'زيادة ساعة', 'تقليل ثانية', 'إغلاق', 'إلغاء', 'حسنًا', 'rtl']],
] as const)(
  'the duration picker of a build in %s on a device in %s',
  (language, device, [hours, moreHours, fewerSeconds, close, cancel, ok, direction]) => {
    // A build without a language gets the reduced catalogues, so a platform text absent from them
    // would show up here.
    const localisation = createLocalisation({
      language,
      catalogues: language === undefined ? deviceRuleCatalogues : ALL_CATALOGUES,
      numbers,
    });
    // Both contexts are needed: the localisation holds the texts, and the locale's tag picks the
    // platform ones. The initial metrics let the safe area provider draw its children at once,
    // with no native measurement to wait for.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <LocalisationContext.Provider value={localisation}>
          <LocaleContext.Provider value={appLocale(language, [device])}>
            <SleepTimerSheet
              visible
              initialMs={0}
              theme={createAppConfig(rawTestBuild()).theme}
              onChange={() => {}}
              onCancel={() => {}}
              onOk={() => {}}
            />
          </LocaleContext.Provider>
        </LocalisationContext.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(hours)).toBeTruthy();
    expect(screen.getByLabelText(moreHours)).toBeTruthy();
    expect(screen.getByLabelText(fewerSeconds)).toBeTruthy();
    // The option lets the query find the scrim even where it is hidden from accessibility.
    const scrim = screen.getByTestId('sleep-sheet-scrim', { includeHiddenElements: true });
    expect(scrim).toHaveProp('accessibilityLabel', close);
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText(ok)).toBeTruthy();
    // The sheet opens in a window of its own, and takes the app's direction into it.
    expect(screen.getByTestId('sleep-sheet-window')).toHaveStyle({ direction });
  },
);

it("a build without a language carries the right-to-left catalogues' platform texts, and no more", () => {
  // Taken from the key table, so a platform text added there is expected in the reduced file as
  // well.
  const keys = Object.values(PLATFORM_TEXT_KEYS);
  // Builds one entry for each right-to-left language, holding only the platform keys. The whole
  // object is compared, so a surplus language or key in the file fails just as a missing or
  // outdated text does.
  const expected = Object.fromEntries(
    [...RIGHT_TO_LEFT_LANGUAGES].map((language) => {
      const catalogue = ALL_CATALOGUES[language as keyof typeof ALL_CATALOGUES];
      return [language, Object.fromEntries(keys.map((key) => [key, catalogue[key]]))];
    }),
  );
  // src/i18n/device-rule-texts.json is these keys of those catalogues: rewrite it from them.
  expect(deviceRuleCatalogues).toEqual(expected);
});
