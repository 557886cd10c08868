/*
 * Runs the fallback consent dialog inside the whole app root and checks its two outcomes.
 * Accepting resolves the pending request with true and stores the choice; backing out resolves it
 * with false and stores nothing, so consent is still required.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createFakePlatform } from '../platform/fake';
import { ConsentFallback } from '../services/consent/consent-fallback';
import { CONSENT_TEST_DEVICE_ID } from '../services/consent/consent-settings';
import { testConfig } from '../config/__fixtures__/app-config';
import { renderApp } from './__fixtures__/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers pending now, but not those they schedule, and flushes the promises and renders
 * that follow inside `act`.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

async function openDialog() {
  const app = renderApp(testConfig(), createFakePlatform());
  await settle();
  // The promise is kept unawaited because it settles only once the dialog is answered or
  // dismissed; awaiting it here would hang.
  const answer = app.services.get(ConsentFallback).activate(false, CONSENT_TEST_DEVICE_ID);
  await settle();
  return { ...app, answer };
}

describe('fallback consent dialog', () => {
  it('comes up over the app with its text and DECLINE, ACCEPT; ACCEPT closes it and is kept', async () => {
    const { answer, platform } = await openDialog();
    const dialog = screen.getByTestId('consent-dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Personalised ads');
    expect(within(dialog).getByText(/advertising ID/)).toBeTruthy();
    // Reads the labels in rendered order, so swapping the two buttons fails the test.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['DECLINE', 'ACCEPT']);

    fireEvent.press(screen.getByText('ACCEPT'));
    await settle();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await expect(answer).resolves.toBe(true);
    expect(platform.preferences.values.get('consentFallback_personalisedAds')).toBe('true');
  });

  it('back closes it without an answer', async () => {
    const { answer, platform, services } = await openDialog();
    // `requestClose` is the event a Modal gets for Android's back button. The query throws unless
    // exactly one Modal is mounted.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await expect(answer).resolves.toBe(false);
    // The false above doesn't count as a refusal: the status and the missing preference show that
    // the question remains open.
    await expect(services.get(ConsentFallback).status()).resolves.toBe('REQUIRED');
    expect(platform.preferences.values.has('consentFallback_personalisedAds')).toBe(false);
  });
});
