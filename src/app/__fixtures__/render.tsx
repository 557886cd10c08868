import { render } from '@testing-library/react-native';

import type { BuildVariantSettings } from '../../config/load';
import type { AppConfig } from '../../config/types';
import { ALL_CATALOGUES } from '../../i18n/catalogues';
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { AppRoot } from '../AppRoot';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { createServices } from '../startup';

/** The whole app root over fake facilities, a fake clock and a fixed random source. */
export function renderApp(
  config: AppConfig,
  platform: FakePlatform = createFakePlatform(),
  buildVariant?: BuildVariantSettings,
) {
  const clock = new FakeClock();
  const logs = new MemoryLogs();
  const services = createServices(config, {
    platform,
    logs,
    clock,
    random: { intInclusive: (min) => min },
    buildVariant,
    // Every language, as a bundle of whichever build carries the ones it needs.
    catalogues: ALL_CATALOGUES,
  });
  const screen = render(<AppRoot services={services} />);
  return {
    screen,
    services,
    clock,
    platform,
    logs,
    navigation: services.get(NavigationService),
  };
}
