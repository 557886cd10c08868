/*
 * Checks the steps from a source map to package sizes: segments decoded to numbers, mappings
 * turned into bytes per source, source paths into package names, and the totals sorted.
 */
import { bytesByPackage, bytesBySource, decodeSegment, packageOf } from './bundle-shares';

describe('reading a source map', () => {
  // Each character holds five bits, lowest first, and the lowest bit of the whole is the sign:
  // "gB" is 0 + (1 << 5) = 32, halved to 16.
  it.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwcW', [123, 456, 11]],
    ['//B', [-1023]],
  ])('the segment %s holds %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('counts each stretch for its source up to the next mapping, and a line to its end', () => {
    const map = {
      sources: ['/node_modules/a/x.js', '/src/app.ts'],
      // Line 0: column 0 source 0, column 10 source 1, column 14 with no source.
      // Line 1: column 2 source 0 (to the end of a 12-column line).
      mappings: 'AAAA,UCAA,I;EDAA',
    };
    // Columns restart on each line but source numbers carry on: "EDAA" is column 2, source 1 - 1 =
    // 0, so 12 - 2 = 10 bytes. Columns 14 to 20 count for no source.
    expect(bytesBySource(map, [20, 12])).toEqual(
      new Map([
        ['/node_modules/a/x.js', 10 + 10],
        ['/src/app.ts', 4],
      ]),
    );
    // Without line lengths (a Hermes bundle), the last stretch of a line is not counted.
    expect(bytesBySource(map)).toEqual(
      new Map([
        ['/node_modules/a/x.js', 10],
        ['/src/app.ts', 4],
      ]),
    );
  });

  // The innermost node_modules folder decides, and a scope belongs to the name.
  it.each<[string, string | undefined]>([
    ['/node_modules/react-native/Libraries/Core/x.js', 'react-native'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/x.js', '@expo/cli'],
    ['C:\\p\\node_modules\\uuid\\dist\\v1.js', 'uuid'],
    ['/src/app/startup.ts', undefined],
  ])('%s is in the package %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('adds up packages, our code and the bundler apart, largest first', () => {
    const bySource = new Map([
      ['/node_modules/a/1.js', 5],
      ['/node_modules/a/2.js', 5],
      ['/node_modules/@s/b/x.js', 30],
      ['/src/x.ts', 7],
      ['\0polyfill:x', 2],
    ]);
    expect(bytesByPackage(bySource)).toEqual([
      ['@s/b', 30],
      ['a', 10],
      ['(our code)', 7],
      ['(bundler)', 2],
    ]);
  });
});
