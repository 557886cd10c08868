/*
 * Checks how the error page's address, language, wording and failure reason are worked out, then
 * checks the static page that reads that address. For the page itself, showPage cuts the script
 * out of the HTML file and runs it on a tiny document with a given query. Its titles are compared
 * with the catalogues, so a text changed in one place but not in the other fails here.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

import { ALL_CATALOGUES } from '../../i18n/catalogues';
import { errorPageAddress, errorPageLanguage, errorPageLook, failureReason } from './error-page';
import { testConfig } from '../../config/__fixtures__/app-config';

describe('errorPageAddress', () => {
  // Colours come in as alpha, red, green, blue and leave with alpha last: 0x80102030 gives
  // "102030" plus "80". An alpha of ff is dropped, so 0xff233830 gives just "233830". In the last
  // row the wording for 'missing' stays out, because the reason asked for is 'network'.
  it.each([
    [
      'opaque colours and a language',
      { background: 0xff233830, text: 0xffffffff, language: 'he', texts: {} },
      'network',
      'bg=233830&fg=ffffff&reason=network&lang=he',
    ],
    [
      'a translucent text colour keeps its alpha last',
      { background: 0xff000000, text: 0x80102030, language: 'es', texts: {} },
      'missing',
      'bg=000000&fg=10203080&reason=missing&lang=es',
    ],
    [
      'no language: the page falls back itself',
      { background: 0xff0a0b0c, text: 0xff000000, language: undefined, texts: {} },
      'missing',
      'bg=0a0b0c&fg=000000&reason=missing',
    ],
    [
      "the builder's wording of the reason's texts",
      {
        background: 0xff000000,
        text: 0xffffffff,
        language: 'es',
        texts: { network: { title: 'Sin señal' }, missing: { text: 'x' } },
      },
      'network',
      'bg=000000&fg=ffffff&reason=network&lang=es&title=Sin%20se%C3%B1al',
    ],
  ] as const)('%s', (_name, look, reason, query) => {
    expect(errorPageAddress(look, reason)).toBe(`assets/error_page.html?${query}`);
  });
});

describe('the error page language and wording', () => {
  // The device list counts only when the build names no language. 'xx' has no catalogue and gives
  // 'en' even on a German device, while no build language and no device locale give undefined.
  it.each([
    [undefined, ['he-IL'], 'he'],
    [undefined, [], undefined],
    ['es', ['he-IL'], 'es'],
    ['pt-BR', ['en-US'], 'pt'],
    ['xx', ['de-DE'], 'en'],
  ])('build language %s, device %j: %s', (language, device, expected) => {
    expect(errorPageLanguage({ language }, device)).toBe(expected);
  });

  it("takes the builder's texts of its keys, and no others", () => {
    const config = {
      ...testConfig(),
      texts: { errorPageNetworkText: 'Offline.', errorPageMissingTitle: 'Gone', rateTitle: 'x' },
    };
    expect(errorPageLook(config, config.activities[0]!.config, 'en').texts).toEqual({
      missing: { title: 'Gone' },
      network: { text: 'Offline.' },
    });
  });
});

/** What the static page shows for `query`, its script run on a stand-in document. */
function showPage(query: string) {
  const html = fs.readFileSync(path.join(__dirname, '../../../assets/error_page.html'), 'utf8');
  // The lazy match ends at the first closing tag, so just the first plain script is run. Without
  // one, the index into null throws and the test fails.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const elements = new Map<
    string,
    { textContent: string; setAttribute(): void; removeAttribute(): void }
  >();
  // An element is created when first asked for and then reused, so what the script writes can be
  // read back afterwards under the same id.
  const element = (id: string) => {
    if (!elements.has(id))
      elements.set(id, { textContent: '', setAttribute() {}, removeAttribute() {} });
    return elements.get(id)!;
  };
  const root = { lang: '', dir: '', style: { setProperty() {} } };
  const document = { title: '', documentElement: root, getElementById: element };
  // The context offers `location` and `document` besides the language's own built-ins; a script
  // that used another browser global would throw here.
  vm.runInNewContext(script, { location: { search: query }, document });
  return {
    lang: root.lang,
    dir: root.dir,
    title: element('title').textContent,
    text: element('text').textContent,
  };
}

describe('the error page', () => {
  // The last row has neither a reason nor a known language, and shows the 'missing' title in
  // English.
  it.each([
    ['?reason=missing', 'en', 'ltr', ALL_CATALOGUES.en.errorPageMissingTitle],
    ['?reason=network&lang=pt-BR', 'pt', 'ltr', ALL_CATALOGUES.pt.errorPageNetworkTitle],
    ['?reason=missing&lang=ar', 'ar', 'rtl', ALL_CATALOGUES.ar.errorPageMissingTitle],
    ['?lang=xx-YY', 'en', 'ltr', ALL_CATALOGUES.en.errorPageMissingTitle],
  ])('%s: %s, %s, "%s"', (query, lang, dir, title) => {
    expect(showPage(query)).toMatchObject({ lang, dir, title });
  });

  it("shows the builder's wording as text, never as markup", () => {
    // The encoded tags must arrive as literal characters in textContent. Had the script set them
    // as HTML, textContent would have stayed empty on these plain objects.
    const shown = showPage('?reason=network&lang=es&title=%3Cb%3ESin%3C%2Fb%3E&text=Ya%20vuelve');
    expect(shown).toMatchObject({ title: '<b>Sin</b>', text: 'Ya vuelve' });
  });
});

describe('failureReason', () => {
  // 'network' needs both an http or https address and a code outside 400 to 599. So -2 on a web
  // address is 'network', 404 on the same address is 'missing', and -1 on a file address is
  // 'missing' because of its scheme.
  it.each([
    ['a remote host that does not answer', 'https://example.com/terms', -2, 'network'],
    ['an iOS offline error', 'HTTPS://EXAMPLE.COM', -1009, 'network'],
    ['a server error status', 'https://example.com/terms', 404, 'missing'],
    ['a missing packaged file', 'file:///android_asset/downloaded_assets/x/y.html', -1, 'missing'],
    ['an address of an unknown scheme', 'FABROVAV3://x', -10, 'missing'],
    [
      'a missing page in the preview',
      'http://127.0.0.1:8080/downloaded_assets/x/y.html',
      404,
      'missing',
    ],
  ] as const)('%s', (_name, url, code, reason) => {
    expect(failureReason(url, code)).toBe(reason);
  });
});
