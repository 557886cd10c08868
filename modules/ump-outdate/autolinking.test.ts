/*
 * Runs Expo's own autolinking resolver in a child process, once per platform, and checks that its
 * JSON answer for this package names the native module class.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/** What Expo's autolinking hands the native builds for this module, per platform. */
function linked(platform: 'android' | 'ios'): string {
  const out = execFileSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'resolve',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const { modules } = JSON.parse(out) as { modules: { packageName: string }[] };
  // Searched as text, so the entry's differing shape per platform does not matter; a package not
  // found becomes "null" and fails the match.
  return JSON.stringify(modules.find((m) => m.packageName === 'ump-outdate') ?? null);
}

describe('the consent-string module', () => {
  it.each([
    ['android', 'expo.modules.umpoutdate.UmpOutdateModule'],
    ['ios', 'UmpOutdateModule'],
  ] as const)('is linked into the %s build', (platform, moduleClass) => {
    expect(linked(platform)).toContain(moduleClass);
  });
});
