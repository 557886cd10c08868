import { openTestOverlay } from '../../test-overlay.web';
import type { AdPersonalisation } from '../types';

/** What a test interstitial shows of itself: its label and the kind of ads its request asked for. */
interface TestInterstitial {
  readonly label: string;
  readonly personalisation: AdPersonalisation;
}

/** Draws an interstitial over the page; calls `closed` when the user closes it. */
export type OverlayPresenter = (shown: TestInterstitial, closed: () => void) => void;

export const presentDomOverlay: OverlayPresenter = ({ label, personalisation }, closed) => {
  const { page, overlay } = openTestOverlay(
    'test interstitial',
    { testId: 'test-interstitial', label: 'Test ad' },
    {
      flexDirection: 'column',
      gap: '16px',
      background: 'rgba(20, 20, 20, 0.94)',
      color: '#fff',
    },
  );
  const title = page.createElement('div');
  title.textContent = 'Test ad: interstitial';
  title.style.fontSize = '24px';
  const kind = page.createElement('div');
  kind.textContent = personalisation;
  kind.dataset.testid = 'test-ad-personalisation';
  const detail = page.createElement('div');
  detail.textContent = label;
  // The unit id is one long word: it wraps centred within the screen's margins.
  Object.assign(detail.style, {
    opacity: '0.7',
    textAlign: 'center',
    padding: '0 24px',
    overflowWrap: 'anywhere',
  });
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', font: 'inherit' });
  let done = false;
  close.addEventListener('click', () => {
    if (done) return;
    done = true;
    overlay.remove();
    closed();
  });
  overlay.append(title, kind, detail, close);
  page.body.append(overlay);
};
