/*
 * Hands one ServiceRegistry down the React tree through a context, so that components look
 * services up by key without receiving them as props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { ServiceRegistry, type ServiceKey } from './service-registry';

export { ServiceRegistry, type ServiceKey } from './service-registry';

const ServicesContext = createContext<ServiceRegistry | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: ServiceRegistry;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): ServiceRegistry {
  const services = useContext(ServicesContext);
  // The context defaults to null, so a component rendered with no ServicesProvider above it fails
  // here, before any key is looked up.
  if (!services) throw new Error('useService outside the app root');
  return services;
}

export function useService<T>(key: ServiceKey<T>): T {
  return useServices().get(key);
}
