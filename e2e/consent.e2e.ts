// Consent in the preview: the test consent form, and the app's own dialog when there is no form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readBuildConfig } from './build-files';
import { HOME_WAIT_MS, setUpPreview } from './harness';

const START = readBuildConfig<{ startLocationPath: string }>().startLocationPath;
const preview = setUpPreview();

const withConsentCase = (value: string) => ({
  beforeLoad: (page: import('playwright-core').Page) =>
    page.addInitScript((v) => localStorage.setItem('testAds.consent', v), value),
});

describe('consent in the preview', () => {
  it('shows the test consent form over the first screens when consent is required', async (t) => {
    const { page } = await preview.open(t, withConsentCase('form'));
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.waitFor();
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
  });

  it('without a form, asks with its own dialog once, and remembers the answer', async (t) => {
    const { page } = await preview.open(t, withConsentCase('no-form'));
    const dialog = page.getByTestId('consent-dialog');
    await dialog.waitFor();
    assert.ok(await page.getByText('Personalised ads').isVisible());
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    assert.equal(await dialog.count(), 0, 'the dialog came back after an answer');
  });

  it('by default shows nothing', async (t) => {
    const { page } = await preview.open(t);
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    assert.equal(await page.getByTestId('test-consent-form').count(), 0);
    assert.equal(await page.getByTestId('consent-dialog').count(), 0);
  });
});
