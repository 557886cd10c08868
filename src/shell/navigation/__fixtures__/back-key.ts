import { BackHandler } from 'react-native';

/**
 * The back key as Android delivers it, for a test file: `press` hands it to the latest live
 * handler first, on until one takes it. Installed before each test; jest.restoreAllMocks undoes it.
 */
export function backKeyForEachTest(): { press(): boolean } {
  const handlers: { handler: () => boolean | null | undefined; live: boolean }[] = [];
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      const entry = { handler, live: true };
      handlers.push(entry);
      return { remove: () => void (entry.live = false) };
    });
  });
  return { press: () => [...handlers].reverse().some((h) => h.live && h.handler() === true) };
}
