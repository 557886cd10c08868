/*
 * Checks that the consent and rate dialogs never show together, in whichever order they become
 * due. The fallback consent dialog holds back the rate prompt, and an open rate prompt holds back
 * the consent SDK's form. Two kinds of time are involved: the app's fake clock, advanced by
 * `passSplash` and `wait`, and Jest's timers, run by `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createFakePlatform } from '../platform/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { ConsentManager } from '../services/consent/consent';
import { ConsentFallback } from '../services/consent/consent-fallback';
import { CONSENT_TEST_DEVICE_ID } from '../services/consent/consent-settings';
import { testConfig } from '../config/__fixtures__/app-config';
import { renderApp } from './__fixtures__/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => void jest.runOnlyPendingTimers());
const DAY = 24 * 60 * 60 * 1000;

/** The app with a rate prompt due on the first frame after the splash. */
async function startWithRateDue() {
  // The earliest prompt date is stored as text in milliseconds, one day before 1,700,000,000,000,
  // that is 1,699,913,600,000.
  const preferences = new FakePreferences({
    rateApp_minimumDate: String(1_700_000_000_000 - DAY),
  });
  const app = renderApp(testConfig(), createFakePlatform({ preferences }));
  await settle();
  // Advancing the clock fires what the app scheduled on it; settling afterwards lets the resulting
  // renders and Jest timers finish.
  const passSplash = async () => {
    await act(async () => app.clock.advance(3000));
    await settle();
  };
  const wait = async (ms: number) => {
    await act(async () => app.clock.advance(ms));
    await settle();
  };
  return { ...app, preferences, passSplash, wait };
}

/**
 * The query-all form gives an empty list when no modal is mounted, where the get form would throw.
 */
const modals = () => screen.UNSAFE_queryAllByType(Modal);

describe('one dialog at a time', () => {
  it('holds the due rate prompt behind the consent dialog; back closes only that', async () => {
    const app = await startWithRateDue();
    // Asked for before the splash has passed, so consent already holds the turn when the rate
    // prompt falls due.
    const consent = app.services.get(ConsentFallback).activate(false, CONSENT_TEST_DEVICE_ID);
    await settle();
    await app.passSplash();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(screen.queryByTestId('rate-dialog')).toBeNull();

    expect(modals()).toHaveLength(1);
    fireEvent(modals()[0]!, 'requestClose');
    await settle();
    await expect(consent).resolves.toBe(false); // a dismissal, not an answer
    expect(app.preferences.values.has('consentFallback_personalisedAds')).toBe(false);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    // Closing the consent dialog must not count as an answer to the rate prompt waiting behind it.
    expect(app.preferences.values.get('rateApp_doNotOpenAgain')).toBe('false');

    // The waiting prompt is checked after another 500 ms on the app's clock, not straight after
    // the close.
    await app.wait(500);
    expect(screen.getByTestId('rate-dialog')).toBeTruthy();
    expect(modals()).toHaveLength(1);
  });

  it('shows the consent SDK’s form only once the rate dialog is answered', async () => {
    const app = await startWithRateDue();
    await app.passSplash();
    expect(screen.getByTestId('rate-dialog')).toBeTruthy();

    const { consent } = app.platform;
    // Not awaited, because the run can't finish while its form is waiting behind the rate dialog.
    void app.services.get(ConsentManager).runConsent();
    // The fake SDK moves only when told to: first the delete finishes, then the request succeeds,
    // which leads to loading the form.
    consent.finishDelete();
    await settle();
    consent.succeedRequest();
    await settle();
    // Loading goes ahead while the rate dialog is up; only showing the form waits for its turn.
    expect(consent.calls).toContain('loadForm');
    expect(consent.calls).not.toContain('showForm');

    fireEvent.press(screen.getByText('MAYBE LATER'));
    await app.wait(500);
    expect(consent.calls).toContain('showForm');
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
  });
});
