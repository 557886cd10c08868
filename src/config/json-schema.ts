// The JSON Schema of a build's config.json, made from the zod schema so the two cannot drift.
// Editors read it through the file's "$schema" key and complete and check fields as they are
// typed; the build check stays the judge (it also checks references, assets and pages).
// Node only: scripts and tests.
import * as path from 'path';
import { z } from 'zod';

import { ENGLISH, PLURAL_CATEGORIES } from '../i18n/texts';
import { buildSchema, sharedShapes } from './schema';

const PLURAL_FORM = new RegExp(`^(.+)_(${PLURAL_CATEGORIES.join('|')})$`);

/**
 * `texts` as an editor completes it: every runtime text by its key, described by its English, and
 * the plural forms of those that count. The build check also checks their placeholders.
 */
function textsSchema(): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  const plurals = new Set<string>();
  for (const [key, english] of Object.entries(ENGLISH)) {
    const plural = PLURAL_FORM.exec(key);
    if (plural) plurals.add(plural[1]!);
    else properties[key] = { type: 'string', description: english };
  }
  const forms = `(${PLURAL_CATEGORIES.join('|')})`;
  return {
    type: 'object',
    description: "The runtime's texts in the builder's words, by key, in the app's language.",
    properties,
    patternProperties: Object.fromEntries(
      [...plurals].map((base) => [
        `^${base}_${forms}$`,
        {
          type: 'string',
          description: `${ENGLISH[`${base}_other`]} (one form per plural category)`,
        },
      ]),
    ),
    additionalProperties: false,
  };
}

/** The committed schema file, beside the builds it describes. */
export const JSON_SCHEMA_FILE = path.join(__dirname, '..', '..', 'build', 'config.schema.json');

/** What a build folder's config.json puts in "$schema" to reach `JSON_SCHEMA_FILE`. */
export function schemaReference(buildFolder: string): string {
  const relative = path.relative(path.resolve(buildFolder), JSON_SCHEMA_FILE);
  return relative.split(path.sep).join('/');
}

export function configJsonSchema(): Record<string, unknown> {
  const schema = z.toJSONSchema(buildSchema, {
    // Draft 7 is the one editors' JSON support reads most widely.
    target: 'draft-7',
    io: 'input',
    metadata: sharedShapes,
    // Checks that a JSON Schema cannot state (such as "no '..' in an asset path") are left to
    // the build check.
    unrepresentable: 'any',
  });
  const properties = schema.properties as Record<string, unknown>;
  return {
    ...schema,
    properties: {
      ...properties,
      language: {
        ...(properties.language as object),
        description:
          'The app\'s language, a BCP 47 tag such as "es" or "pt-BR": the runtime\'s texts are in it. Absent: English.',
      },
      texts: textsSchema(),
    },
    title: 'Build configuration (config.json)',
    description: 'Checked in full by `npm run check:build`.',
  };
}
