// npm run add -- page|radio|card|drawer ...: adds one thing to a build in one step, with fresh
// identifiers, config.json edited in place (its formatting kept) and the build check run after.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { checkBuild, checkReport } from '../src/config/check';
import { AddError, editedText, readBuildFolder, writeChange } from './add/build-folder';
import { type Change, addCard, addDrawerRow, addPage, addRadio } from './add/commands';
import { resolveBuild } from './build-dir';
import { buildLabel } from './lib/build-gate';

/**
 * Printed by --help. It is plain text that nothing derives from FLAGS or the parser's options, so
 * a new flag has to be entered in all three.
 */
const USAGE = `usage: APP_BUILD=<build> npm run add -- <what> ...   (or --build <build>)
  page <title>                       a web page: its folder, its index.html in the build's theme, its activity
       [--icon <name>] [--theme <name>]
  radio <title> --playlist <url>     a radio activity that plays the M3U playlist at <url> (http or https)
       [--icon <name>] [--theme <name>]
  card <activity>                    a card that opens the activity, on the start dashboard
       [--dashboard <dashboard>] [--title <text>] [--image <png or jpg>] [--position <n>]
  card --url <address> --title <text>   a card that opens an address in another app
       [--dashboard <dashboard>] [--image <png or jpg>] [--position <n>]
  drawer <activity> [--position <n>] a drawer row that opens the activity
  <activity>, <dashboard>: its title, its location path (/custompage_…) or its identifier
  --icon      a FontAwesome 5 icon name: "seedling" (solid) or "far:sun" (regular)
  --theme     a theme of the build's "themes" (default: that of the build's first page)
  --image     the card's picture (default: a placeholder in the theme's colour)
  --position  the place among the dashboard's cards or the drawer's rows, 1 first (default: last)
  --build     a name under build/ or an absolute path (default: APP_BUILD)`;

/** The flags each command takes (besides --build and --help). */
const FLAGS = {
  page: ['icon', 'theme'],
  radio: ['icon', 'theme', 'playlist'],
  card: ['dashboard', 'title', 'image', 'url', 'position'],
  drawer: ['position'],
} as const;
type What = keyof typeof FLAGS;
/**
 * hasOwn looks at FLAGS' own keys, so a word such as "toString", which the `in` operator would
 * find on the prototype, is refused as an unknown command.
 */
const isWhat = (w: string): w is What => Object.hasOwn(FLAGS, w);

/**
 * Builds the error and leaves throwing to the caller, so the compiler sees the `throw` and narrows
 * types after it. main's handler turns it into one line and exit code 2.
 */
function usage(message: string): AddError {
  return new AddError(`${message} (npm run add -- --help lists what it takes)`);
}

/**
 * Turns the command line into one checked request without touching the build. The result is told
 * apart by `help`: when that is false, the command is known, its flags fit it, and a name is there
 * unless the card has a --url.
 */
function parse(argv: string[]) {
  let parsed;
  try {
    // parseArgs is strict by default and throws on an unknown flag or a missing value. It knows
    // the flags of all commands at once; which command may take which is settled further down.
    parsed = parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        build: { type: 'string' },
        icon: { type: 'string' },
        theme: { type: 'string' },
        playlist: { type: 'string' },
        dashboard: { type: 'string' },
        title: { type: 'string' },
        image: { type: 'string' },
        url: { type: 'string' },
        position: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (err) {
    // The parser's first sentence says it; the rest is about a case no builder meets.
    throw usage((err instanceof Error ? err.message : String(err)).split('. ')[0]!);
  }
  const { values, positionals } = parsed;
  // Help is answered before any other check, so --help works without a command or a build.
  if (values.help) return { help: true as const };
  const [what, ...names] = positionals;
  if (what === undefined) throw usage('say what to add: page, radio, card or drawer');
  if (!isWhat(what)) throw usage(`cannot add ${JSON.stringify(what)}: page, radio, card or drawer`);
  const allowed: readonly string[] = FLAGS[what];
  // Catches a flag that exists but belongs to another command: page "Notas" --url x is refused
  // with "page takes no --url". --build is let through because every command takes it.
  const stray = Object.keys(values).find(
    (flag) => flag !== 'build' && !allowed.includes(flag) && values[flag as keyof typeof values],
  );
  if (stray !== undefined) throw usage(`${what} takes no --${stray}`);
  // A card with --url opens an address, so it takes no activity name. Every other form takes
  // exactly one, so an unquoted title such as Riego eficiente arrives as two names and is refused
  // with the hint to quote it.
  const wantsName = !(what === 'card' && values.url !== undefined);
  if (names.length > (wantsName ? 1 : 0)) {
    throw usage(
      `one ${what === 'page' || what === 'radio' ? 'title' : 'activity'} only, not ${names.map((n) => JSON.stringify(n)).join(', ')} (quote a title of several words)`,
    );
  }
  const name = names[0];
  if (wantsName && name === undefined) {
    throw usage(
      what === 'page' || what === 'radio'
        ? `name the ${what}: npm run add -- ${what} "Its title"`
        : `name the activity: npm run add -- ${what} "Its title"`,
    );
  }
  // --build wins over APP_BUILD. An empty --build does not fall back to the variable, since ??
  // passes over only null and undefined; it is refused below.
  const build = values.build ?? process.env.APP_BUILD;
  if (build === undefined || build === '') {
    throw new AddError(
      'name the build to add to: APP_BUILD=<build> npm run add -- … or --build <build>',
    );
  }
  let position: number | undefined;
  if (values.position !== undefined) {
    // Digits only, because Number would also accept forms such as "1e3" or "0x2". The upper bound
    // depends on the build, so it is left to the commands.
    if (!/^\d+$/.test(values.position)) {
      throw new AddError(
        `--position ${JSON.stringify(values.position)}: expected a whole number, 1 first`,
      );
    }
    position = Number(values.position);
  }
  return { help: false as const, what, name, build, values, position };
}

/**
 * Hands the request to its command and returns the planned change: edits to config.json, files to
 * write and a summary. main does the writing.
 */
function change(
  what: What,
  folder: NonNullable<ReturnType<typeof readBuildFolder>>,
  args: Exclude<ReturnType<typeof parse>, { help: true }>,
): Change {
  const { name, values, position } = args;
  const activity = { title: name ?? '', icon: values.icon, theme: values.theme };
  switch (what) {
    case 'page':
      return addPage(folder, activity);
    case 'radio':
      return addRadio(folder, { ...activity, playlist: values.playlist });
    case 'card':
      return addCard(folder, {
        activity: name,
        url: values.url,
        dashboard: values.dashboard,
        title: values.title,
        image: values.image,
        position,
      });
    case 'drawer':
      // parse has already refused a drawer command without a name, so `name` is defined here.
      return addDrawerRow(folder, { activity: name!, position });
  }
}

async function main(): Promise<void> {
  const args = parse(process.argv.slice(2));
  if (args.help) {
    console.log(USAGE);
    return;
  }
  // The order matters from here on: the build is found and read, the change is worked out, then
  // written, and the result is checked. A refusal in any step before the writing leaves the build
  // as it was.
  const dir = resolveBuild(args.build);
  const where = buildLabel(dir);
  const folder = readBuildFolder(dir);
  if (!folder) {
    // Only a file of the configuration's shape can be edited safely: the check says what is off.
    for (const line of checkReport(checkBuild(dir), where).lines) console.log(line);
    console.error(
      `add: ${path.join(where, 'config.json')} cannot be edited until the lines above are mended (nothing was written)`,
    );
    // Setting exitCode instead of calling process.exit lets the lines already printed reach a pipe
    // before the process ends.
    process.exitCode = 1;
    return;
  }
  const { edits, files, summary } = change(args.what, folder, args);
  // The new text is awaited before writeChange is called, so an edit that fails stops the command
  // with nothing on disk changed.
  writeChange(dir, await editedText(folder.text, edits), files);
  console.log(summary);
  // The check reads the build again from disk, so it also reports problems that were there before.
  // A failure sets exit code 1 but keeps the change.
  const report = checkReport(checkBuild(dir), where);
  for (const line of report.lines) console.log(line);
  if (report.failed) process.exitCode = 1;
}

// An AddError is a mistake in the request and is shown as one line with code 2. Anything else is
// unexpected, so it is printed whole, stack included, with code 1.
main().catch((err: unknown) => {
  if (err instanceof AddError) {
    console.error(`add: ${err.message}`);
    process.exitCode = 2;
  } else {
    console.error(err);
    process.exitCode = 1;
  }
});
