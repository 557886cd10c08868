import { act, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../platform/fake';
import { PlatformKey } from '../../shell/keys';
import { ServiceRegistry, ServicesProvider } from '../../shell/services';
import { URL_WEB_VIEW_ERROR_PAGE } from './settings';
import { UrlWebView, UrlWebViewControllerScope } from './UrlWebView';

function renderView(handlers: { name: string; callback: (args: readonly unknown[]) => void }[]) {
  const platform = createFakePlatform();
  const services = new ServiceRegistry().provide(PlatformKey, platform);
  render(
    <ServicesProvider services={services}>
      <UrlWebViewControllerScope>
        <UrlWebView url="https://example.com/terms" clearCache={false} javaScriptHandlers={handlers} />
      </UrlWebViewControllerScope>
    </ServicesProvider>,
  );
  return platform.webView.views.last;
}

describe('UrlWebView', () => {
  it('keeps the later of two handlers with the same name', () => {
    const calls: string[] = [];
    const view = renderView([
      { name: 'closeWebView', callback: () => calls.push('first') },
      { name: 'closeWebView', callback: (args) => calls.push(`second ${args.join(',')}`) },
    ]);
    view.handler('closeWebView')?.(['x']);
    expect(calls).toEqual(['second x']);
  });

  it('shows its progress indicator only while loading, and the error page on a failed load', () => {
    const view = renderView([]);
    expect(screen.queryByTestId('url-web-view-loading')).toBeNull();
    act(() => view.props.onProgress(30));
    expect(screen.getByTestId('url-web-view-loading')).toBeTruthy();
    act(() => view.props.onLoadError('https://example.com/terms', -2, 'offline'));
    expect(screen.queryByTestId('url-web-view-loading')).toBeNull();
    expect(view.handle.calls).toEqual([`loadFile ${URL_WEB_VIEW_ERROR_PAGE}`]);
  });
});
