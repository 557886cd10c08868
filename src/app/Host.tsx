import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ObservableValue } from '../lib/observable';
import { AppRoot } from './AppRoot';
import type { ServiceRegistry } from '../shell/services';

export interface AppHost {
  /** The component registered with the platform; until `attach`, the native launch screen shows. */
  readonly Host: () => React.JSX.Element;
  /** Shows the app root over `services`. */
  attach(services: ServiceRegistry): void;
}

/** The root component the platform draws, and the hand start-up attaches the app root through. */
export function createHost(): AppHost {
  const attached = new ObservableValue<ServiceRegistry | undefined>(undefined);
  function Host() {
    const services = useSyncExternalStore(attached.subscribe, attached.get);
    if (!services) return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
    return <AppRoot services={services} />;
  }
  return { Host, attach: (services) => attached.set(services) };
}
