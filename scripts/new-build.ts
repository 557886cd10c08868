// npm run new:build -- <folder> [--name ...] [--app-id ...] [--theme light|dark] [--primary ...]
// Writes a minimal build that passes the build check into build/<folder> (or the path given).
// Flags first; what they leave out is asked for when stdin is a terminal, else defaulted.
import fs from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline/promises';
import { parseArgs } from 'node:util';

import { format, resolveConfig } from 'prettier';

import { checkBuild, checkReport } from '../src/config/check';
import { LANGUAGE_TAG } from '../src/i18n/languages';
import { schemaReference } from '../src/config/json-schema';
import { resolveBuild } from './build-dir';
import { buildLabel } from './lib/build-gate';
import { ROOT } from './lib/proc';
import {
  APP_ID,
  COLOUR,
  DEFAULT_PRIMARY,
  type NewBuildOptions,
  newBuild,
} from './new-build/template';

/**
 * Turns the command line into a checked set of answers, builds the config and files in memory,
 * writes them out and runs the build check on the result. The target folder is tested before the
 * questions and again after them, and writing starts only once the answers have passed their
 * checks. A caller's mistake travels as UsageError and a stop at a prompt as Interrupted; the
 * handler at the end turns them into exit codes 2 and 130, and other errors into 1. A result that
 * fails the build check also ends with 1.
 */
const USAGE = `usage: npm run new:build -- <folder> [--name "My App"] [--app-id com.example.myapp] [--language en] [--theme light|dark] [--primary "#00695C"]
  <folder>    a name under build/, or a path (relative to this folder or absolute); APP_BUILD=<folder> then previews it
  --name      the app's display name (default: from the folder name)
  --app-id    reverse-domain application id (default: com.example.<name without spaces>)
  --language  the app's language, a BCP 47 tag such as es or pt-BR (default: en)
  --theme     light or dark (default: light)
  --primary   the theme's primary colour, #RRGGBB or 0xAARRGGBB (default: ${DEFAULT_PRIMARY.light} light, ${DEFAULT_PRIMARY.dark} dark)`;

/** A mistake of the caller: one line, no stack. */
class UsageError extends Error {}

/** Ctrl-C (or the end of input) at a question. */
class Interrupted extends Error {}

/**
 * "build/my-first_app" gives "My First App". Dropping empty parts keeps w[0] defined when
 * separators lead or trail, and a folder named only with separators falls back to "My App".
 */
const titleOf = (folder: string) =>
  path
    .basename(folder)
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ') || 'My App';

/**
 * "My App 2" gives com.example.myapp2. APP_ID wants a letter at the start of each segment, so "3D
 * Tour" gives com.example.app3dtour, and a name without ASCII letters or digits still gives
 * com.example.app.
 */
const appIdOf = (name: string) => {
  const word = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `com.example.${/^[a-z]/.test(word) ? word : `app${word}`}`;
};

/**
 * Until validate has run, brightness may hold any text, because parse casts the raw --theme value
 * to fit the type.
 */
interface Answers {
  name: string;
  appId: string;
  language: string;
  brightness: 'light' | 'dark';
  primary: string;
}

/** Why a value of the field is refused, naming the flag; undefined when it is fine. */
const PROBLEMS: { [K in keyof Answers]: (value: string) => string | undefined } = {
  name: (v) => (v.trim() === '' ? '--name: the display name may not be empty' : undefined),
  appId: (v) =>
    APP_ID.test(v)
      ? undefined
      : `--app-id "${v}": expected a reverse-domain id such as com.example.myapp`,
  language: (v) =>
    LANGUAGE_TAG.test(v)
      ? undefined
      : `--language "${v}": expected a BCP 47 language tag such as en, es or pt-BR`,
  brightness: (v) =>
    v === 'light' || v === 'dark' ? undefined : `--theme "${v}": expected light or dark`,
  primary: (v) => (COLOUR.test(v) ? undefined : `--primary "${v}": expected #RRGGBB or 0xAARRGGBB`),
};

function validate(a: Answers): Answers {
  // Stops at the first problem, in the order of PROBLEMS. Brightness comes before primary for a
  // reason: an unknown theme has no default primary, and this order reports the theme rather than
  // the missing colour.
  for (const field of Object.keys(PROBLEMS) as (keyof Answers)[]) {
    const problem = PROBLEMS[field](a[field]);
    if (problem) throw new UsageError(problem);
  }
  // The name is trimmed here, so " My App " from a flag is stored as "My App".
  return { ...a, name: a.name.trim() };
}

async function ask(folder: string, given: Partial<Answers>): Promise<Answers> {
  // Name and brightness are settled first because other defaults derive from them: with name "Sea
  // Log" and theme dark, the id becomes com.example.sealog and the primary #80CBC4.
  const defaults = (partial: Partial<Answers>): Answers => {
    const name = partial.name ?? titleOf(folder);
    const brightness = partial.brightness ?? 'light';
    return {
      name,
      appId: partial.appId ?? appIdOf(name),
      language: partial.language ?? 'en',
      brightness,
      primary: partial.primary ?? DEFAULT_PRIMARY[brightness],
    };
  };
  // Flags are checked before any question, so a wrong one stops at once.
  validate(defaults(given));
  if (!process.stdin.isTTY) return validate(defaults(given));
  const rl = createInterface({ input: process.stdin, output: process.stdout });
  // Ctrl-C at a question ends the run (the terminal hands it to the prompt, not as a signal).
  const stop = new AbortController();
  rl.on('SIGINT', () => stop.abort());
  // The end of input closes the interface without settling a pending question, so closing must
  // abort too. The close in the finally block also lands here, when no question is waiting any
  // more.
  rl.on('close', () => stop.abort());
  const question = async (text: string) => {
    try {
      return await rl.question(text, { signal: stop.signal });
    } catch (err) {
      // The signal tells an interruption from a real failure, which is passed on unchanged.
      if (stop.signal.aborted) throw new Interrupted();
      throw err;
    }
  };
  try {
    const answers: Partial<Answers> = { ...given };
    // The order matters: the name is asked before the id, and the theme before the colour, since
    // each second one takes its default from the first.
    const questions: [keyof Answers, string][] = [
      ['name', 'App name'],
      ['appId', 'Application id'],
      ['language', 'Language (BCP 47 tag, e.g. en, es, pt-BR)'],
      ['brightness', 'Theme (light or dark)'],
      ['primary', 'Primary colour'],
    ];
    for (const [field, label] of questions) {
      // A value given by flag has already passed validation, so it is not asked for again.
      if (answers[field] !== undefined) continue;
      for (;;) {
        // Worked out anew from the answers so far, so a name just typed shapes the id offered
        // next.
        const fallback = defaults(answers)[field];
        // Enter or blanks alone accept the value shown in brackets.
        const value = (await question(`${label} [${fallback}]: `)).trim() || fallback;
        const problem = PROBLEMS[field](value);
        if (!problem) {
          // Object.assign accepts a plain string for a field whose name varies; the check above
          // has already limited a theme to light or dark.
          Object.assign(answers, { [field]: value });
          break;
        }
        console.log(problem);
      }
    }
    return validate(defaults(answers));
  } finally {
    // An open interface would keep stdin, and with it the process, alive.
    rl.close();
  }
}

function parse(argv: string[]): { folder: string; given: Partial<Answers> } {
  let parsed;
  try {
    // Parsing is strict by default, so an unknown flag or a flag without its value throws and
    // becomes a usage error.
    parsed = parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        name: { type: 'string' },
        'app-id': { type: 'string' },
        language: { type: 'string' },
        theme: { type: 'string' },
        primary: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (err) {
    throw new UsageError(`${err instanceof Error ? err.message : String(err)}\n${USAGE}`);
  }
  const { values, positionals } = parsed;
  // Handled before the folder is required, so --help works alone.
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const [folder, ...extra] = positionals;
  // An unquoted folder name with a space arrives as two positionals: my app is refused with "one
  // folder only, not my, app".
  if (folder === undefined || extra.length > 0) {
    throw new UsageError(
      `${folder === undefined ? 'name the folder to write' : `one folder only, not ${positionals.join(', ')}`}\n${USAGE}`,
    );
  }
  // Only flags that were given get a key. An empty string counts as given, so --name "" is refused
  // later instead of being replaced by the default.
  return {
    folder,
    given: {
      ...(values.name === undefined ? {} : { name: values.name }),
      ...(values['app-id'] === undefined ? {} : { appId: values['app-id'] }),
      ...(values.language === undefined ? {} : { language: values.language }),
      ...(values.theme === undefined ? {} : { brightness: values.theme as 'light' }),
      ...(values.primary === undefined ? {} : { primary: values.primary }),
    },
  };
}

function refuseExisting(dir: string): void {
  let entries: string[];
  try {
    entries = fs.readdirSync(dir);
  } catch (err) {
    // A missing folder is fine: main creates it along with its parents.
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return;
    if ((err as NodeJS.ErrnoException).code === 'ENOTDIR') {
      throw new UsageError(`${buildLabel(dir)} is a file: choose another folder`);
    }
    throw err;
  }
  // An empty folder (made ahead, or a fresh temporary one) holds nothing to lose.
  if (entries.length > 0) {
    throw new UsageError(
      `${buildLabel(dir)} already exists and is not empty: choose another folder (nothing was written)`,
    );
  }
}

async function main(): Promise<void> {
  const { folder, given } = parse(process.argv.slice(2));
  // The same rule as APP_BUILD's, so that what was given here is what APP_BUILD takes afterwards.
  const dir = resolveBuild(folder);
  // Refuses before any question, so nobody types answers for a folder that cannot be used.
  refuseExisting(dir);
  const answers = await ask(folder, given);
  // The folder may have been filled while the questions were open.
  refuseExisting(dir);
  const version = (
    JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  const options: NewBuildOptions = {
    ...answers,
    schemaRef: schemaReference(dir),
    builderVersion: version,
  };
  const { config, files } = newBuild(options);

  for (const [relative, data] of files) {
    const file = path.join(dir, relative);
    // Creates nested folders, the build folder included, and accepts those that already exist.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
  }
  const configFile = path.join(dir, 'config.json');
  // The project's format wherever the build lies, so a build moved under build/ passes the lint.
  const prettier = (await resolveConfig(path.join(ROOT, 'build', 'config.json'))) ?? {};
  // The explicit filepath comes after the spread so that it wins, and Prettier picks its parser
  // from the .json extension.
  fs.writeFileSync(
    configFile,
    await format(JSON.stringify(config), { ...prettier, filepath: configFile }),
  );

  const where = buildLabel(dir);
  const report = checkReport(checkBuild(dir), where);
  for (const line of report.lines) console.log(line);
  // The files stay on disk after a failed check, so a second run on the same folder is refused as
  // not empty.
  if (report.failed) {
    process.exitCode = 1;
    return;
  }
  console.log(
    [
      `Wrote ${where}: ${answers.name} (${answers.appId}) in "${answers.language}", a ${answers.brightness} theme.`,
      'Next:',
      `  APP_BUILD=${folder} npm start             # preview it`,
      `  APP_BUILD=${folder} npm run add -- page "My page"   # a page; add -- card, drawer: its card and row`,
      `  APP_BUILD=${folder} npm run check:build   # after each edit of ${path.join(where, 'config.json')}`,
    ].join('\n'),
  );
}

main().catch((err: unknown) => {
  // 130 is the shell convention for a run ended by Ctrl-C: 128 plus signal number 2.
  if (err instanceof Interrupted) {
    console.error('new:build: stopped at a question; nothing was written');
    process.exitCode = 130;
    return;
  }
  if (err instanceof UsageError) console.error(`new:build: ${err.message}`);
  else console.error(err);
  process.exitCode = err instanceof UsageError ? 2 : 1;
});
