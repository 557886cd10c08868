import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  latestHandlers,
  type AssetTextReader,
  type EmbeddedWebViewProps,
  type EmbeddedWebViewVariant,
  type WebViewHandle,
} from './types';

/** A scripted handle: tests set the history and read what the view was asked to do. */
export class FakeWebViewHandle implements WebViewHandle {
  readonly calls: string[] = [];
  history: string[] = [];
  index = -1;

  loadFile(assetPath: string) {
    this.calls.push(`loadFile ${assetPath}`);
    this.history = [...this.history.slice(0, this.index + 1), assetPath];
    this.index = this.history.length - 1;
  }
  reload() {
    this.calls.push('reload');
  }
  async getUrl() {
    return this.history[this.index] ?? null;
  }
  async canGoBackOrForward(steps: number) {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }
  goBackOrForward(steps: number) {
    this.calls.push(`go ${steps}`);
    this.index += steps;
  }
}

/** One drawn fake view: its latest props and its handle. */
class FakeWebViewInstance {
  readonly handle = new FakeWebViewHandle();

  constructor(public props: EmbeddedWebViewProps) {
    this.handle.history = [
      props.source.kind === 'asset' ? props.source.assetPath : props.source.url,
    ];
    this.handle.index = 0;
  }

  update(props: EmbeddedWebViewProps) {
    this.props = props;
  }

  /** The engine finished a load of `url` that the page started itself (a followed link). */
  followed(url: string) {
    this.handle.history = [...this.handle.history.slice(0, this.handle.index + 1), url];
    this.handle.index = this.handle.history.length - 1;
    this.finishLoad();
  }

  /** The engine reports the load it was asked for (a step in the history, a file) as finished. */
  finishLoad() {
    this.props.onLoadStop(this.handle.history[this.handle.index] ?? '');
  }

  /** The handler a page script would reach under `name`. */
  handler(name: string): ((args: readonly unknown[]) => void) | undefined {
    return latestHandlers(this.props.javaScriptHandlers).get(name)?.callback;
  }
}

/** A fake web view component and the views of it drawn now, newest last. */
export interface FakeWebViews {
  readonly View: (props: EmbeddedWebViewProps) => React.JSX.Element;
  readonly drawn: readonly FakeWebViewInstance[];
  /** The view drawn last. */
  readonly last: FakeWebViewInstance;
}

export function createFakeWebViews(): FakeWebViews {
  const drawn: FakeWebViewInstance[] = [];
  function FakeEmbeddedWebView(props: EmbeddedWebViewProps) {
    const [instance] = useState(() => new FakeWebViewInstance(props));
    useEffect(() => instance.update(props));
    useEffect(() => {
      drawn.push(instance);
      instance.props.onCreated(instance.handle);
      return () => {
        drawn.splice(drawn.indexOf(instance), 1);
      };
    }, [instance]);
    return <View testID={props.testID ?? 'web-view'} />;
  }
  // Tests read every prop from the drawn instance.
  FakeEmbeddedWebView satisfies EmbeddedWebViewVariant<keyof EmbeddedWebViewProps>;
  return {
    View: FakeEmbeddedWebView,
    drawn,
    get last() {
      const view = drawn[drawn.length - 1];
      if (!view) throw new Error('No web view is drawn');
      return view;
    },
  };
}

export class FakeAssetText implements AssetTextReader {
  constructor(readonly files: Record<string, string> = {}) {}
  async loadText(assetPath: string) {
    const text = this.files[assetPath];
    if (text === undefined) throw new Error(`No asset ${assetPath}`);
    return text;
  }
}
