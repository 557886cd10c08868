import type { LocaleSource } from './types';

export class FakeLocale implements LocaleSource {
  constructor(public locales: readonly string[] = ['en-US']) {}
  deviceLocales() {
    return this.locales;
  }
}
