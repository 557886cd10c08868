/*
 * Checks the web view component against a fake platform: the tests call the callbacks it handed to
 * the platform's view, then look at the screen, the recorded results or the calls made on the
 * view's handle. renderView mounts the component inside the service and controller scopes and
 * returns the fake's record of the view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppConfig } from '../../config/load';
import { createFakePlatform } from '../../platform/fake';
import { rawTestBuild } from '../../config/__fixtures__/app-config';
import { AppConfigKey, PlatformKey } from '../../shell/services/keys';
import { ServiceRegistry, ServicesProvider } from '../../shell/services/provider';
import { WEB_VIEW_ERROR_PAGE as URL_WEB_VIEW_ERROR_PAGE } from './settings';
import { UrlWebView, UrlWebViewControllerScope } from './UrlWebView';

const config = createAppConfig(rawTestBuild());

/**
 * A new platform for each call keeps the recorded views apart, while the config is shared by both
 * tests.
 */
function renderView(handlers: { name: string; callback: (args: readonly unknown[]) => void }[]) {
  const platform = createFakePlatform();
  const services = new ServiceRegistry()
    .provide(PlatformKey, platform)
    .provide(AppConfigKey, config);
  render(
    <ServicesProvider services={services}>
      <UrlWebViewControllerScope activity={config.activities[3]!.config}>
        <UrlWebView
          url="https://example.com/terms"
          clearCache={false}
          javaScriptHandlers={handlers}
        />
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
    // If no handler had been registered the optional call would do nothing, and the check below
    // would fail on an empty list.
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
    // Comparing the whole list also proves that nothing else was called on the handle.
    expect(view.handle.calls).toEqual([
      `loadFile ${URL_WEB_VIEW_ERROR_PAGE}?bg=233830&fg=ffffff&reason=network&lang=en`,
    ]);
  });
});
