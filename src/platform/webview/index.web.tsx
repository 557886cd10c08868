import { afterFirstPaint } from '../../lib/after-first-paint';
import { lazyComponent } from '../../lib/lazy-component';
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
type FrameView = typeof import('./iframe-view');
let loading: Promise<FrameView> | undefined;
let arrived: FrameView | undefined;
const load = () => (loading ??= import('./iframe-view').then((m) => (arrived = m)));
void afterFirstPaint().then(load);

export const EmbeddedWebView = lazyComponent<EmbeddedWebViewProps>(
  'EmbeddedWebView',
  () => load().then((m) => m.EmbeddedWebView),
  () => arrived?.EmbeddedWebView,
);
