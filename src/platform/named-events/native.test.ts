/*
 * Checks the Flurry adapter against a mocked bridge module that writes each call as a line of
 * text, its name followed by its arguments as JSON, into one shared list. Since the builder and
 * the module's functions write to the same list, comparing it whole checks the order of the calls
 * as well as their arguments. The last test swaps two of the mocks for throwing ones, to check
 * that failures end in the debug log and go no further.
 */
import Flurry from 'react-native-flurry-sdk';

import { MemoryLogs } from '../../lib/log';
import { createNamedEvents } from './index';

/**
 * The recorders touch this array when they are called, not when the mock is built, so it has to be
 * emptied in place and never replaced.
 */
const calls: string[] = [];

jest.mock('react-native-flurry-sdk', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name} ${JSON.stringify(args)}`);
  class Builder {
    withReportLocation(...args: unknown[]) {
      record('withReportLocation')(...args);
      // The adapter chains its options on the builder, so each option has to hand the builder
      // back.
      return this;
    }
    withIncludeBackgroundSessionsInMetrics(...args: unknown[]) {
      record('withIncludeBackgroundSessionsInMetrics')(...args);
      return this;
    }
    build(...args: unknown[]) {
      record('build')(...args);
    }
  }
  return {
    __esModule: true,
    default: {
      Builder,
      setDataSaleOptOut: record('setDataSaleOptOut'),
      setUserId: record('setUserId'),
      setVersionName: record('setVersionName'),
      logEvent: record('logEvent'),
    },
  };
});

const SETUP = {
  androidApiKey: '3AAR2LWPTGT1Y97XX1RY',
  iosApiKey: 'RAF3SPXC0W1N38FBISVG',
  userId: '1234567',
  versionName: '2.65.3',
};

beforeEach(() => {
  calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('named events over Flurry', () => {
  it('sets the agent up in order: key, location off, no background sessions, opt-out, user, version', () => {
    createNamedEvents({ logs: new MemoryLogs() }).start(SETUP);
    expect(calls).toEqual([
      'withReportLocation [false]',
      'withIncludeBackgroundSessionsInMetrics [false]',
      'build ["3AAR2LWPTGT1Y97XX1RY","RAF3SPXC0W1N38FBISVG"]',
      'setDataSaleOptOut [true]',
      'setUserId ["1234567"]',
      'setVersionName ["2.65.3"]',
    ]);
  });

  it('passes events with their texts', () => {
    createNamedEvents({ logs: new MemoryLogs() }).logEvent('v3-navigation', {
      to: 'dashboard_activity',
    });
    expect(calls).toEqual(['logEvent ["v3-navigation",{"to":"dashboard_activity"}]']);
  });

  it('never throws when the bridge module is missing, and keeps the keys out of the log', () => {
    const logs = new MemoryLogs();
    const events = createNamedEvents({ logs });
    const missing = () => {
      throw new TypeError("Cannot read properties of undefined (reading 'initBuilder')");
    };
    // Throwing in build skips the opt-out, user and version steps after it, so the whole set-up
    // leaves a single log line.
    jest.spyOn(Flurry.Builder.prototype, 'build').mockImplementation(missing);
    jest.spyOn(Flurry, 'logEvent').mockImplementation(missing);
    expect(() => events.start(SETUP)).not.toThrow();
    expect(() => events.logEvent('v3-app-launch', {})).not.toThrow();
    expect(logs.of('debug')).toEqual(['Flurry set-up failed', 'Flurry event v3-app-launch failed']);
    const text = JSON.stringify(logs.entries.map((e) => [e.message, e.meta]));
    expect(text).not.toContain(SETUP.androidApiKey);
  });
});
