import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ObservableValue } from '../lib/observable';
import { AppRoot } from './AppRoot';
import type { ServiceRegistry } from './services';

/** Holds the app root once start-up attaches it; until then the native launch screen shows. */
export const attachedRoot = new ObservableValue<ServiceRegistry | undefined>(undefined);

/** Why start-up stopped before the app root was attached, for the screen shown instead. */
export const startupFailure = new ObservableValue<string | undefined>(undefined);

/** Shows `error` in place of the app that could not start (an app already running stays). */
export function showStartupFailure(error: unknown): void {
  startupFailure.set(error instanceof Error ? error.message || error.name : String(error));
}

export function Host() {
  const services = useSyncExternalStore(attachedRoot.subscribe, attachedRoot.get);
  const failure = useSyncExternalStore(startupFailure.subscribe, startupFailure.get);
  if (services) return <AppRoot services={services} />;
  if (failure !== undefined) return <StartupFailure message={failure} />;
  return <View style={styles.blank} />;
}

function StartupFailure({ message }: { message: string }) {
  return (
    <ScrollView style={styles.blank} contentContainerStyle={styles.failure}>
      <View accessible accessibilityRole="alert">
        <Text style={styles.title}>The app could not start</Text>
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
