import { afterFirstPaint } from '../../lib/after-first-paint';
import { lazyModule } from '../../lib/lazy-component';
import { assetUrl } from './asset-url';
import { cachedReader, type AssetTextReader, type EmbeddedWebViewProps } from './types';

/** Reads the app's pages from the preview server; each page once per reader. */
export function createAssetText(): AssetTextReader {
  return cachedReader(async (assetPath) => {
    // A folder is not an asset, even where the server would answer with its index page.
    if (assetPath === '' || assetPath.endsWith('/')) throw new Error(`No asset ${assetPath}`);
    const response = await fetch(assetUrl(assetPath), { cache: 'no-store' });
    if (!response.ok) throw new Error(`No asset ${assetPath} (${response.status})`);
    return response.text();
  });
}

// The iframe and its bridge are drawn only by pages after the splash: their script is fetched once
// the splash is painted, so the first frame does not wait for it and no page does either.
const frameView = lazyModule(() => import('./iframe-view'));
void afterFirstPaint().then(frameView.load);

export const EmbeddedWebView = frameView.component<EmbeddedWebViewProps>(
  'EmbeddedWebView',
  (m) => m.EmbeddedWebView,
);
