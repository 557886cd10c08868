// Where the screen meets the audio side: the controller it builds.
import type { ServiceRegistry } from '../../shell/services/service-registry';
import { createRadioController } from '../radio-controller';
import { RadioControllerFactoryKey, type RadioControllerFactory } from './controller-port';

export function radioControllerFactory(services: ServiceRegistry): RadioControllerFactory {
  return services.has(RadioControllerFactoryKey)
    ? services.get(RadioControllerFactoryKey)
    : createRadioController;
}
