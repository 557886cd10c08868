import { render } from '@testing-library/react-native';

import type { AppConfig } from '../../config/types';
import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { AppRoot } from '../AppRoot';
import { NavigationService } from '../../shell/navigation-service';
import { createServices } from '../startup';

/** The whole app root over fake facilities, a fake clock and a fixed random source. */
export function renderApp(config: AppConfig, platform: FakePlatform = createFakePlatform()) {
  const clock = new FakeClock();
  const services = createServices(config, {
    platform,
    logs: new MemoryLogs(),
    clock,
    random: { intInclusive: (min) => min },
  });
  const screen = render(<AppRoot services={services} />);
  return { screen, services, clock, platform, navigation: services.get(NavigationService) };
}
