// The part of the radio controller the screen uses; tests hand the screen a fake of it.
import type { RadioActivityConfig } from '../../config/types';
import type { ServiceRegistry } from '../../shell/services/service-registry';
import { Token } from '../../shell/services/service-registry';
import type { RadioController, RadioState } from '../radio-controller';

export type RadioStateView = RadioState;

export type RadioScreenController = Pick<
  RadioController,
  | 'state'
  | 'loadTracks'
  | 'playPressed'
  | 'pause'
  | 'tapTrack'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'ownsPlayback'
  | 'close'
>;

/** Builds the controller of one radio screen; tests provide their own under this key. */
export type RadioControllerFactory = (
  activity: RadioActivityConfig,
  services: ServiceRegistry,
) => RadioScreenController;
export const RadioControllerFactoryKey = new Token<RadioControllerFactory>(
  'RadioControllerFactory',
);
