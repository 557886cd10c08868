import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ObservableValue } from '../lib/observable';
import { AppRoot } from './AppRoot';
import type { ServiceRegistry } from '../shell/services';

/** Holds the app root once start-up attaches it; until then the native launch screen shows. */
export const attachedRoot = new ObservableValue<ServiceRegistry | undefined>(undefined);

export function Host() {
  const services = useSyncExternalStore(attachedRoot.subscribe, attachedRoot.get);
  if (!services) return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
  return <AppRoot services={services} />;
}
