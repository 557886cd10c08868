import { findEntry } from '../../config/model';
import type { ActivityConfig, AppConfig, WebViewActivityConfig } from '../../config/types';
import type { Logs } from '../../lib/log';
import { ObservableValue } from '../../lib/observable';
import type { AssetTextReader, WebViewHandle } from '../../platform/webview/types';
import { decideNavigation, isSafeSubPath, parseInternalLink } from './link-rules';
import { WEB_VIEW_ERROR_PAGE, WEB_VIEW_ERROR_PAGE_BASE_NAME } from './settings';

export type LoadState = 'initial' | 'loading' | 'loaded';

/** Load state and pull-to-refresh shared by local and remote page views. */
export class WebViewLoadController {
  webView: WebViewHandle | undefined;
  readonly state = new ObservableValue<LoadState>('initial');
  /** Pull-to-refresh is enabled with the default look; its action reloads the page. */
  readonly pullToRefreshEnabled = true;
  private refreshing = false;

  constructor(private readonly errorPage: string) {}

  created(handle: WebViewHandle) {
    this.webView = handle;
  }

  loadStopped() {
    this.endRefreshing();
    this.state.set('loaded');
  }

  loadFailed() {
    this.webView?.loadFile(this.errorPage);
    this.endRefreshing();
    this.state.set('loaded');
  }

  progressed(progress: number) {
    if (progress === 100) {
      this.endRefreshing();
      this.state.set('loaded');
    } else {
      this.state.set('loading');
    }
  }

  refresh() {
    if (!this.webView) return;
    this.refreshing = true;
    this.webView.reload();
  }

  get isRefreshing() {
    return this.refreshing;
  }

  private endRefreshing() {
    this.refreshing = false;
  }
}

export interface WebViewPageDeps {
  config: AppConfig;
  assetText: AssetTextReader;
  logs: Logs;
  openActivity(target: ActivityConfig): void;
  /** Leaves the app for an outside address; its failure is reported as uncaught. */
  openExternal(address: string): void;
  /** Pushes a page without a location path showing `activity`'s frame with its own asset. */
  pushPage(activity: WebViewActivityConfig): void;
  /** Pops this page. */
  leave(): void;
  /** Whether this page is the one the user sees. */
  isFocused(): boolean;
}

/** The logic of one local page: link decisions, sub-pages, the error page and back. */
export class WebViewPageController extends WebViewLoadController {
  private leaving = false;
  private attached = true;

  constructor(private readonly deps: WebViewPageDeps) {
    super(WEB_VIEW_ERROR_PAGE);
  }

  /** True once the page decided to go: its own pop must not be held back again. */
  get isLeaving() {
    return this.leaving;
  }

  detach() {
    this.attached = false;
  }

  /** Answers at once; what the link leads to runs afterwards. */
  shouldStartLoad(address: string): boolean {
    const outcome = decideNavigation(address);
    switch (outcome.then.type) {
      case 'none':
        return true;
      case 'external':
        this.deps.openExternal(outcome.then.address);
        return false;
      case 'internal':
        try {
          this.followInternalLink(outcome.then.address);
          return false;
        } catch (error) {
          this.deps.logs.debug('Following an internal link failed', error);
          return true;
        }
    }
  }

  private followInternalLink(address: string) {
    const { subPath, targetPath } = parseInternalLink(address);
    const target = findEntry(this.deps.config, targetPath)?.config;
    if (!target) return;
    if (target.kind === 'web_view_activity' && subPath !== '') {
      void this.openSubPage(`downloaded_assets${targetPath}${subPath}`, subPath, target);
    } else {
      this.deps.openActivity(target);
    }
  }

  private async openSubPage(assetPath: string, subPath: string, target: WebViewActivityConfig) {
    try {
      // A sub-path from page content must not reach outside the target's folder.
      if (!isSafeSubPath(subPath)) throw new Error(`Refused sub-page ${subPath}`);
      await this.deps.assetText.loadText(assetPath);
      this.deps.pushPage({ ...target, assetPath });
    } catch {
      if (this.attached && this.deps.isFocused()) this.deps.pushPage({ ...target, assetPath: WEB_VIEW_ERROR_PAGE });
    }
  }

  /** Back walks the page history first; from the error page it skips the page that failed. */
  async back(): Promise<void> {
    const webView = this.webView;
    if (webView) {
      const url = (await webView.getUrl()) ?? 'null';
      const steps = url.includes(WEB_VIEW_ERROR_PAGE_BASE_NAME) ? -2 : -1;
      if (await webView.canGoBackOrForward(steps)) return webView.goBackOrForward(steps);
    }
    this.leaving = true;
    this.deps.leave();
  }
}
