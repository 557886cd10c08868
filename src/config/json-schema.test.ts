/**
 * @jest-environment node
 */
import * as fs from 'fs';
import * as path from 'path';

import { JSON_SCHEMA_FILE, configJsonSchema } from './json-schema';
import { createAppConfig } from './load';
import { buildSchema } from './schema';

const BUILDS = path.dirname(JSON_SCHEMA_FILE);
/**
 * Listed synchronously while the module loads, because `it.each` needs the names before any test
 * runs; folders without a config.json are skipped.
 */
const builds = fs
  .readdirSync(BUILDS, { withFileTypes: true })
  .filter((e) => e.isDirectory() && fs.existsSync(path.join(BUILDS, e.name, 'config.json')))
  .map((e) => e.name);
const readConfig = (build: string) =>
  JSON.parse(fs.readFileSync(path.join(BUILDS, build, 'config.json'), 'utf8')) as Record<
    string,
    unknown
  >;

describe('the JSON Schema of config.json', () => {
  it('is committed as generated from the configuration schema (npm run make:schema)', () => {
    const committed: unknown = JSON.parse(fs.readFileSync(JSON_SCHEMA_FILE, 'utf8'));
    // Parsed values are compared, so key order and whitespace in the committed file don't matter.
    expect(committed).toEqual(configJsonSchema());
  });

  it.each(builds)('is what build/%s/config.json names in "$schema"', (build) => {
    const reference = readConfig(build).$schema;
    expect(typeof reference).toBe('string');
    // Resolved from the build's own folder, as an editor does: for build/sample,
    // "../config.schema.json" lands on build/config.schema.json.
    expect(path.resolve(BUILDS, build, reference as string)).toBe(JSON_SCHEMA_FILE);
  });

  it('is an editor hint only: the records of a build carry no "$schema"', () => {
    const build = buildSchema.parse(readConfig('sample'));
    // Without this the next check would prove nothing, since a sample lacking the key would pass
    // it too.
    expect(build.$schema).toBeDefined();
    expect(Object.keys(createAppConfig(build))).not.toContain('$schema');
  });
});
