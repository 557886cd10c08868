/**
 * @jest-environment node
 */
import { keepExportLine } from './export';

// What `expo export --platform web` printed for the sample build, with lines a build or a
// library may add among them.
const WARNING =
  '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Attempted to import the module "x.js"';
const EXPORT_OUTPUT: [string, boolean][] = [
  ['build/sample: no problems', true],
  ['build/mybuild/config.json:12:7: warning: theme.colors.primary: …', true],
  ['Starting Metro Bundler', false],
  ['', false],
  [WARNING, true],
  ['Web Bundled 1609ms index.ts (1124 modules)', false],
  ['', false],
  ['› Assets (16):', false],
  ['node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.24b516c2.ttf (73KB)', false],
  [
    'node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f.png (4 variations | 425B)',
    false,
  ],
  ['', false],
  ['› web bundles (5):', false],
  ['_expo/static/js/web/index-34dd191b5e95ba25a294447f585df5e1.js (1.3MB)', false],
  ['', false],
  ['› Files (3):', false],
  ['favicon.ico (15KB)', false],
  ['metadata.json (49B)', false],
  // A listing ends at the first line that is not one of its entries.
  ['Error: Unable to resolve module ./missing from src/app/AppRoot.tsx', true],
  ['metadata.json (49B)', true],
  ['', false],
  ['Exported: /work/.preview/run-26010.next', false],
];

describe("the export's account of what it wrote", () => {
  it('is left out; the build check, warnings and errors are kept', () => {
    const keep = keepExportLine();
    expect(EXPORT_OUTPUT.map(([line]) => [line, keep(line)])).toEqual(EXPORT_OUTPUT);
  });
});
