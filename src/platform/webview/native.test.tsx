/*
 * Mounts the native web view over the library's real component and plays the engine's part: `send`
 * fires native events on the view found by its test ID, and the page's callbacks log what reaches
 * them. The tests then compare that log, or ask the handle received through onCreated what the
 * history holds. Each test renders its own view, so no history carries over.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './index';
import type { EmbeddedWebViewProps, WebViewHandle } from './types';

// The library's own component runs as it is; only its native module is missing under Jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));

/** An event as the native side delivers it to the library. */
function event<T extends object>(nativeEvent: T) {
  // Shared by the two closures below: the view's onError calls preventDefault, and the library
  // then asks isDefaultPrevented before it draws its own error view.
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}
/**
 * `loading` is false because the view skips load ends and navigation states that are still
 * loading; with true, no stop would be logged.
 */
const page = (url: string, canGoBack: boolean) => ({
  url,
  canGoBack,
  canGoForward: false,
  loading: false,
  title: '',
});

function renderView(onLoadStop: EmbeddedWebViewProps['onLoadStop'] = () => {}) {
  const calls: string[] = [];
  let handle: WebViewHandle | undefined;
  render(
    <EmbeddedWebView
      testID="view"
      source={{ kind: 'url', url: 'https://example.com/' }}
      settings={{ general: {}, android: {}, ios: {} }}
      pullToRefresh
      onCreated={(h) => (handle = h)}
      onLoadStop={(url) => {
        calls.push(`stop ${url}`);
        // Runs inside the event itself, so a test can question the handle at the very moment the
        // page hears of the load.
        onLoadStop(url);
      }}
      onLoadError={(url, code, message) => calls.push(`error ${url} ${code} ${message}`)}
      onProgress={() => {}}
    />,
  );
  // The engine's side of the library: the native view and the events it sends.
  const native = () => screen.getByTestId('view').props as Record<string, (e: unknown) => void>;
  // The props are looked up again for each event, so the handlers of the latest render get it. A
  // name without a handler does nothing.
  const send = (name: string, nativeEvent: object) =>
    act(() => native()[name]?.(event(nativeEvent)));
  return { calls, send, handle: () => handle! };
}

describe('native web view over the library', () => {
  it('a failed load goes to the page as a load error, with no error view of the library over it', () => {
    const { calls, send } = renderView();
    send('onLoadingError', {
      ...page('https://example.com/', false),
      code: -1009,
      domain: 'NSURLErrorDomain',
      description: 'offline',
    });
    // Exactly one entry: the library ends a failed load through onLoadEnd too, and the `code` in
    // the event keeps that from adding a stop.
    expect(calls).toEqual(['error https://example.com/ -1009 offline']);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it("a server's error answer is a page like any other", () => {
    const { calls, send } = renderView();
    send('onHttpError', {
      ...page('https://example.com/', false),
      statusCode: 404,
      description: 'Not Found',
    });
    send('onLoadingFinish', page('https://example.com/', false));
    expect(calls).toEqual(['stop https://example.com/']);
  });

  it('the page hears of a finished load when the history already holds it', async () => {
    const answers: Promise<boolean>[] = [];
    // canMove runs as soon as the handle is asked, so each promise keeps the answer of that
    // moment. Were onLoadStop called before the history took the load, the second answer would be
    // false.
    const view = renderView(() => answers.push(view.handle().canGoBackOrForward(-1)));
    view.send('onLoadingFinish', page('file:///a.html', false));
    view.send('onLoadingFinish', page('file:///b.html', true));
    expect(await Promise.all(answers)).toEqual([false, true]);
    expect(await view.handle().getUrl()).toBe('file:///b.html');
  });

  it('a failed page the engine keeps (as Android does) is stepped over from the error page', async () => {
    const view = renderView();
    view.send('onLoadingFinish', page('file:///a.html', false));
    // Android reports a failed page as finished first, then as failed.
    view.send('onLoadingFinish', page('https://example.com/missing', true));
    view.send('onLoadingError', {
      ...page('https://example.com/missing', true),
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
    });
    view.send('onLoadingFinish', page('file:///error_page.html', true));
    // Three entries, a.html, the missing page and the error page, with the last one current at
    // index 2: two steps back is index 0, a.html.
    expect(await view.handle().canGoBackOrForward(-2)).toBe(true);
  });
});
