import { findEntry } from '../../config/model';
import type { ActivityConfig, AppConfig, WebViewActivityConfig } from '../../config/types';
import type { Logs } from '../../lib/log';
import { ObservableValue } from '../../lib/observable';
import type { AssetTextReader, WebViewHandle } from '../../platform/webview/types';
import { isSafeSubPath, parseInternalLink } from '../../config/internal-links';
import { errorPageAddress, errorPageLook, failureReason, type ErrorPageReason } from './error-page';
import { decideNavigation } from './link-rules';
import { WEB_VIEW_ERROR_PAGE_BASE_NAME } from './settings';

export type LoadState = 'initial' | 'loading' | 'loaded';

/** Load state and pull-to-refresh shared by local and remote page views. */
export class WebViewLoadController {
  webView: WebViewHandle | undefined;
  readonly state = new ObservableValue<LoadState>('initial');
  /** Pull-to-refresh is enabled with the default look; its action reloads the page. */
  readonly pullToRefreshEnabled = true;
  private refreshing = false;

  constructor(private readonly errorPage: (reason: ErrorPageReason) => string) {}

  created(handle: WebViewHandle) {
    this.webView = handle;
  }

  loadStopped() {
    this.settle();
  }

  loadFailed(url: string, code: number) {
    this.webView?.loadFile(this.errorPage(failureReason(url, code)));
    this.settle();
  }

  progressed(progress: number) {
    if (progress === 100) this.settle();
    else this.state.set('loading');
  }

  /** Told whenever a load has come to an end. */
  protected settled() {}

  private settle() {
    this.endRefreshing();
    this.state.set('loaded');
    this.settled();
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
  /** The page's own activity: its theme colours the error page. */
  activity: ActivityConfig;
  /** The language of the error page's texts. */
  language: string | undefined;
  assetText: AssetTextReader;
  logs: Logs;
  openActivity(target: ActivityConfig): void;
  /** Leaves the app for an outside address; its failure is reported as uncaught. */
  openExternal(address: string): void;
  /** Pushes a page without a location path showing `activity`'s frame with its own asset. */
  pushPage(activity: WebViewActivityConfig): void;
  /** Whether this page is the one the user sees. */
  isFocused(): boolean;
}

/** The logic of one local page: link decisions, sub-pages, the error page and back. */
export class WebViewPageController extends WebViewLoadController {
  /**
   * Whether back would now walk the page's history rather than leave the page; asked again
   * after every load.
   */
  readonly canGoBackInPage = new ObservableValue(false);
  private attached = true;
  private backQuestion = 0;

  constructor(private readonly deps: WebViewPageDeps) {
    super((reason) =>
      errorPageAddress(errorPageLook(deps.config, deps.activity, deps.language), reason),
    );
  }

  detach() {
    this.attached = false;
  }

  protected override settled() {
    const question = ++this.backQuestion;
    void this.backSteps()
      .catch(() => undefined)
      .then((steps) => {
        // Only the answer to the latest load counts.
        if (this.attached && question === this.backQuestion)
          this.canGoBackInPage.set(steps !== undefined);
      });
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
      if (this.attached && this.deps.isFocused()) {
        const look = errorPageLook(this.deps.config, target, this.deps.language);
        this.deps.pushPage({ ...target, assetPath: errorPageAddress(look, 'missing') });
      }
    }
  }

  /**
   * Back walks the page history first; from the error page it skips the page that failed.
   * `leave` is run when there is nothing to go back to.
   */
  async back(leave: () => void): Promise<void> {
    const steps = await this.backSteps().catch(() => undefined);
    if (steps !== undefined && this.webView) this.webView.goBackOrForward(steps);
    else leave();
  }

  /** The steps back inside the page, or undefined when back leaves it. */
  private async backSteps(): Promise<number | undefined> {
    const webView = this.webView;
    if (!webView) return undefined;
    const url = (await webView.getUrl()) ?? 'null';
    const steps = url.includes(WEB_VIEW_ERROR_PAGE_BASE_NAME) ? -2 : -1;
    return (await webView.canGoBackOrForward(steps)) ? steps : undefined;
  }
}
