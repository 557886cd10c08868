import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRightToLeftLanguage } from '../i18n/languages';
import { DEFAULT_TEXTS, type Texts } from '../i18n/texts';
import { describeValue } from '../lib/log';
import { ObservableValue } from '../lib/observable';
import type { ServiceRegistry } from '../shell/services/provider';
import { AppRoot, readyFirstFrameCode } from './AppRoot';
import { Text } from '../ui/Text';

type HostState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'attached'; readonly services: ServiceRegistry }
  | { readonly kind: 'failed'; readonly message: string };

export interface AppHost {
  /** The component registered with the platform; until `attach`, the native launch screen shows. */
  readonly Host: () => React.JSX.Element;
  /** Shows the app root over `services`. */
  attach(services: ServiceRegistry): void;
  /** Shows why the app could not start in its place; an app already attached stays. */
  fail(error: unknown): void;
  /** Initialises the app root's code ahead of `attach`; draws nothing. */
  prepare(): void;
}

/** The root component the platform draws, and the hand start-up attaches the app root through. */
export function createHost(texts: Texts = DEFAULT_TEXTS): AppHost {
  const state = new ObservableValue<HostState>({ kind: 'waiting' });
  function Host() {
    const current = useSyncExternalStore(state.subscribe, state.get);
    if (current.kind === 'attached') return <AppRoot services={current.services} />;
    if (current.kind === 'failed') {
      return (
        <StartupFailure
          title={texts.text('startupFailed')}
          message={current.message}
          rightToLeft={isRightToLeftLanguage(texts.language)}
        />
      );
    }
    return <View style={styles.blank} />;
  }
  return {
    Host,
    attach: (services) => state.set({ kind: 'attached', services }),
    prepare: () => void readyFirstFrameCode(),
    fail: (error) => {
      if (state.get().kind !== 'attached')
        state.set({ kind: 'failed', message: failureText(error) });
    },
  };
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return describeValue(error);
}

function StartupFailure({
  title,
  message,
  rightToLeft,
}: {
  title: string;
  message: string;
  rightToLeft: boolean;
}) {
  return (
    <ScrollView
      style={[styles.blank, { direction: rightToLeft ? 'rtl' : 'ltr' }]}
      contentContainerStyle={styles.failure}
    >
      <View accessible accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message} selectable>
          {message}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#000000' },
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginBottom: 12 },
  message: { color: '#E0E0E0', fontSize: 15, lineHeight: 22 },
});
