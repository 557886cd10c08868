// The JSON Schema of a build's config.json, made from the zod schema so the two cannot drift.
// Editors read it through the file's "$schema" key and complete and check fields as they are
// typed; the build check stays the judge (it also checks references, assets and pages).
// Node only: scripts and tests.
import * as path from 'path';
import { z } from 'zod';

import { buildSchema, sharedShapes } from './schema';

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
  return {
    ...schema,
    title: 'Build configuration (config.json)',
    description: 'Checked in full by `npm run check:build`.',
  };
}
