/**
 * @jest-environment node
 */
import { runCollected } from './lib/proc';

describe('npm test without Chromium', () => {
  // Each row holds one argument, itself an array of extra command-line words: none, then a start
  // at a later step.
  it.each([[[]], [['--from', 'jest']]])(
    'stops before its first step with one line (%j)',
    async (args) => {
      const { code, output } = await runCollected(
        process.execPath,
        ['--import', 'tsx', 'scripts/test-all.ts', ...args],
        { env: { ...process.env, CHROMIUM_PATH: '/nonexistent/chromium' } },
      );
      // Equality over the whole trimmed output also proves that no step heading was printed.
      expect(output.trim()).toBe(
        "npm test: Chromium not found: install Debian's chromium package or set CHROMIUM_PATH " +
          '(CHROMIUM_PATH=/nonexistent/chromium is not an executable file)',
      );
      expect(code).toBe(1);
    },
    60_000,
  );
});
