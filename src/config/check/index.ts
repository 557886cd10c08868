// The build check: everything about a build folder that the app would otherwise only find out at
// run time (or never): the file's shape, references between its records, identifier formats, the
// assets it names and the links of its pages. Loading trusts a checked file, so this is the only
// place these are caught. Node only (scripts, tests and the gate every bundle passes); the app
// never imports it.
import * as fs from 'fs';
import * as path from 'path';

import { buildSchema } from '../schema';
import { assetFindings } from './assets';
import { identifierFindings } from './identifiers';
import { fieldPositions, jsonTree, repeatedFields, syntaxProblem } from './json-text';
import { pageProblems } from './pages';
import {
  type ActivityLabel,
  type BuildProblem,
  CONFIG_FILE,
  type Finding,
  fieldPath,
  reasonOf,
  warning,
} from './problems';
import { type ReadBuild, readParts } from './read';
import { referenceFindings } from './references';
import { schemaFindings } from './schema-issues';
import { textFindings } from './texts';

export { pageReferences } from './pages';
export { type BuildProblem, checkReport, formatProblem } from './problems';

/** Every problem of the build in `dir`, errors and warnings, in one run. */
export function checkBuild(dir: string): BuildProblem[] {
  let text: string;
  try {
    text = fs.readFileSync(path.join(dir, CONFIG_FILE), 'utf8');
  } catch (e) {
    const reason = reasonOf(e);
    const message =
      reason === 'ENOENT'
        ? `no such file: is the build folder's name right?`
        : `cannot read the file (${reason})`;
    return [{ severity: 'error', file: CONFIG_FILE, message }];
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    return [syntaxProblem(text, reasonOf(e))];
  }
  const parsed = buildSchema.safeParse(data, { reportInput: true });
  const build = readParts(data);
  const root = fs.realpathSync(dir);
  const tree = jsonTree(text);
  const findings = [
    ...(parsed.success ? [] : schemaFindings(parsed.error.issues)),
    ...referenceFindings(build),
    ...identifierFindings(build.entries ?? []),
    ...assetFindings(root, build),
    ...textFindings(data),
    ...repeatedFields(tree, text).map(({ at, earlierLines }) =>
      warning(
        at,
        `written again here: this one counts, and the one at line ${earlierLines.join(', ')} is ignored`,
      ),
    ),
  ];
  return [...placed(findings, tree, text, build), ...pageProblems(root, build)];
}

/** Each finding with its place in the text and, inside an activity, that activity's label. */
function placed(
  findings: readonly Finding[],
  tree: ReturnType<typeof jsonTree>,
  text: string,
  build: ReadBuild,
): BuildProblem[] {
  if (findings.length === 0) return [];
  const position = fieldPositions(tree, text);
  return findings.map(({ severity, at, message }) => {
    const index = at[0] === 'activities' && typeof at[1] === 'number' ? at[1] : undefined;
    const entry = index === undefined ? undefined : build.entries?.[index];
    const activity: ActivityLabel | undefined =
      index === undefined
        ? undefined
        : {
            index,
            ...(entry?.locationPath === undefined ? {} : { locationPath: entry.locationPath }),
            ...(entry?.title === undefined ? {} : { title: entry.title }),
          };
    return {
      severity,
      file: CONFIG_FILE,
      ...position(at),
      field: fieldPath(at),
      ...(activity ? { activity } : {}),
      message,
    };
  });
}
