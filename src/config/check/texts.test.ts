/*
 * Feeds plain data objects to the language and texts check and compares its findings as finished
 * lines, so severity, path, wording, order and number are all pinned. These cases touch no files.
 * The last case runs the whole build check on a temporary copy of the minimal fixture, to prove
 * that the findings arrive there with a file position and a field path.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { checkBuild, formatProblem } from '.';
import { textFindings } from './texts';

const lines = (data: unknown) =>
  textFindings(data).map((f) => `${f.severity} ${f.at.join('.')}: ${f.message}`);

describe('the language and texts of a build', () => {
  // The Arabic case passes because Arabic has a "few" form. The case without a language passes
  // because it overrides the "other" form, and its two placeholders may stand in another order
  // than in the runtime's "VERSION {builderVersion} / {appVersion}".
  it.each([
    [{ language: 'es' }],
    [{ language: 'pt-BR' }],
    [{}],
    [{ language: 'ar', texts: { rateTitle: 'قيّمنا', sleepTimerHours_few: '{count} ساعات' } }],
    [
      {
        texts: {
          aboutVersion: '{appVersion} ({builderVersion})',
          sleepTimerHours_other: '{count} h',
        },
      },
    ],
    // The schema reports a malformed tag; this check says nothing more of it.
    [{ language: 'not a tag' }],
  ])('%j is fine', (data) => {
    expect(lines(data)).toEqual([]);
  });

  it('warns of a language the runtime has no texts for, naming the fallback', () => {
    expect(lines({ language: 'sw' })).toEqual([
      'warning language: the runtime has no texts in "sw": the app shows its own texts in English (the "texts" overrides still apply)',
    ]);
  });

  it.each([
    [
      'raitTitle',
      'x',
      'error texts.raitTitle: no runtime text has the key "raitTitle"; did you mean "rateTitle"?',
    ],
    [
      'RATETITLE',
      'x',
      'error texts.RATETITLE: no runtime text has the key "RATETITLE"; did you mean "rateTitle"?',
    ],
    [
      'somethingElse',
      'x',
      'error texts.somethingElse: no runtime text has the key "somethingElse"',
    ],
    [
      'sleepTimerHours',
      '{count} h',
      'error texts.sleepTimerHours: no runtime text has the key "sleepTimerHours"; did you mean "sleepTimerHours_other"?',
    ],
    [
      'aboutVersion',
      'VERSION {appVersion}',
      'error texts.aboutVersion: its placeholders are {appVersion}, the runtime\'s text has {appVersion}, {builderVersion} ("VERSION {builderVersion} / {appVersion}")',
    ],
    [
      'rateTitle',
      'Rate {appName}',
      'error texts.rateTitle: its placeholders are {appName}, the runtime\'s text has none ("Rate app")',
    ],
    [
      'sleepTimerHours_few',
      '{count} h',
      'error texts.sleepTimerHours_few: "es" has no "few" form of "sleepTimerHours"; its forms are sleepTimerHours_one, sleepTimerHours_many, sleepTimerHours_other',
    ],
    [
      'aboutVersion',
      'VERSIÓN {{builderVersion}} / {appVersion}',
      'error texts.aboutVersion: write the placeholder "{{builderVersion}}" as "{builderVersion}"',
    ],
    [
      'sleepTimerHours_one',
      'una hora',
      'error texts.sleepTimerHours_one: its placeholders are none, the runtime\'s text has {count} ("{count} hours")',
    ],
  ])('in a Spanish build, %s: "%s"', (key, text, line) => {
    // Exactly one finding may come back: the check moves to the next key after an unknown key, a
    // missing plural form or doubled braces, so no placeholder error follows those.
    expect(lines({ language: 'es', texts: { [key]: text } })).toEqual([line]);
  });

  // Without a language the plural forms come from the fallback language, so "one" is a valid form
  // here and earns a warning, not an error.
  it('tells a build without a language that only the "other" form shows', () => {
    expect(lines({ texts: { sleepTimerHours_one: '{count} hour' } })).toEqual([
      'warning texts.sleepTimerHours_one: a build that names no language shows only "sleepTimerHours_other"; name the app\'s "language" for its other forms',
    ]);
  });

  it('reaches the build check, with the field path', () => {
    const fixture = path.join(__dirname, '..', '__fixtures__', 'minimal-build');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-texts-'));
    fs.cpSync(fixture, dir, { recursive: true });
    const file = path.join(dir, 'config.json');
    const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
    // Indenting by two spaces fixes the reported position: a key inside "texts" follows four
    // spaces, hence column 5. A change in the fixture's length can move the line number.
    fs.writeFileSync(
      file,
      JSON.stringify({ ...raw, language: 'es', texts: { 'rate title': 'x' } }, null, 2),
    );
    expect(checkBuild(dir).map((p) => formatProblem(p))).toEqual([
      'config.json:771:5: error: texts["rate title"]: no runtime text has the key "rate title"; did you mean "rateTitle"?',
    ]);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
