import type { ComponentType } from 'react';

/** What the app asks of a created web view. */
export interface WebViewHandle {
  /** Opens one of the app's packaged pages ("downloaded_assets/...", "assets/...") as a new entry. */
  loadFile(assetPath: string): void;
  reload(): void;
  /** The current address, or null before anything loaded. */
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): void;
}

export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: (args: readonly unknown[]) => void;
}

export type WebViewSource =
  | { readonly kind: 'asset'; readonly assetPath: string }
  | { readonly kind: 'url'; readonly url: string };

/** Settings by their generic names (general, Android-only and iOS-only groups). */
type SettingValue = string | number | boolean | null | readonly string[];
export interface WebViewSettings {
  readonly general: Readonly<Record<string, SettingValue>>;
  readonly android: Readonly<Record<string, SettingValue>>;
  readonly ios: Readonly<Record<string, SettingValue>>;
}

export interface EmbeddedWebViewProps {
  source: WebViewSource;
  settings: WebViewSettings;
  pullToRefresh: boolean;
  /** Handlers page scripts can call by name; a later handler of a name replaces an earlier one. */
  javaScriptHandlers?: readonly JavaScriptHandler[];
  /**
   * Offered every navigation the page starts, answered at once: true lets the view load it.
   * Absent: every navigation loads.
   */
  shouldStartLoad?: (url: string) => boolean;
  onCreated(handle: WebViewHandle): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  testID?: string;
}

export type EmbeddedWebView = ComponentType<EmbeddedWebViewProps>;

type WebViewProp = keyof EmbeddedWebViewProps;

/**
 * What each variant of the view `satisfies`: the props it acts on and those it leaves alone on
 * purpose. A prop added to EmbeddedWebViewProps fails to compile in every variant until it is
 * named there as one or the other.
 */
export type EmbeddedWebViewVariant<
  Used extends WebViewProp,
  Ignored extends WebViewProp = never,
> = [Exclude<WebViewProp, Used | Ignored>] extends [never]
  ? EmbeddedWebView
  : { readonly propsNotNamed: Exclude<WebViewProp, Used | Ignored> };

/** Reads packaged assets as text (a missing asset rejects); answers are kept per path. */
export interface AssetTextReader {
  loadText(assetPath: string): Promise<string>;
}

export function handlerScriptNames(handlers: readonly JavaScriptHandler[] | undefined): string[] {
  return [...new Set((handlers ?? []).map((h) => h.name))];
}

/** The last handler registered under each name. */
export function latestHandlers(
  handlers: readonly JavaScriptHandler[] | undefined,
): Map<string, JavaScriptHandler> {
  const byName = new Map<string, JavaScriptHandler>();
  for (const handler of handlers ?? []) byName.set(handler.name, handler);
  return byName;
}

export function cachedReader(read: (assetPath: string) => Promise<string>): AssetTextReader {
  const cache = new Map<string, Promise<string>>();
  return {
    loadText(assetPath) {
      let text = cache.get(assetPath);
      if (!text) {
        text = read(assetPath);
        cache.set(assetPath, text);
        // A failed read is not kept: the asset may be found on a later try.
        text.catch(() => cache.delete(assetPath));
      }
      return text;
    },
  };
}
