/*
 * Renders the sleep timer sheet under an English and an Urdu locale and checks that its unit names
 * and accessibility labels follow the locale, while its own button text stays the same.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SleepTimerSheet } from '../audio/radio-screen/SleepTimerSheet';
import { createAppConfig } from '../config/load';
import { rawTestBuild } from './__fixtures__/app-config';
import { LocaleContext } from './direction';

it.each([
  ['en-US', 'hours', 'More hours', 'Fewer sec', 'Close'],
  ['ur-PK', 'گھنٹے', 'گھنٹے بڑھائیں', 'سیکنڈ کم کریں', 'بند کریں'],
])(
  'the duration picker in %s: its own unit labels and stepper labels',
  (tag, hours, moreHours, fewerSeconds, close) => {
    // The fixed metrics let `SafeAreaProvider` draw its children at once; without them it waits
    // for a native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <LocaleContext.Provider value={{ tag, rightToLeft: tag !== 'en-US' }}>
          <SleepTimerSheet
            visible
            initialMs={0}
            theme={createAppConfig(rawTestBuild()).theme}
            onChange={() => {}}
            onCancel={() => {}}
            onOk={() => {}}
          />
        </LocaleContext.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(hours)).toBeTruthy();
    // The label is a template with the unit filled in, and word order differs by language: `More
    // {unit}` gives "More hours", whereas the Urdu template puts the unit first.
    expect(screen.getByLabelText(moreHours)).toBeTruthy();
    expect(screen.getByLabelText(fewerSeconds)).toBeTruthy();
    // `includeHiddenElements` lets the query find the scrim even when it is hidden from
    // accessibility.
    expect(screen.getByTestId('sleep-sheet-scrim', { includeHiddenElements: true })).toHaveProp(
      'accessibilityLabel',
      close,
    );
    // The sheet's own buttons are the app's texts, not the platform's.
    expect(screen.getByText('Cancel')).toBeTruthy();
  },
);
