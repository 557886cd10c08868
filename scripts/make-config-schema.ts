// npm run make:schema: writes build/config.schema.json from the configuration schema. Run it
// after changing src/config/schema.ts; a test fails while the committed file is out of date.
import fs from 'node:fs';

import { format, resolveConfig } from 'prettier';

import { JSON_SCHEMA_FILE, configJsonSchema } from '../src/config/json-schema';
import { failWith } from './lib/proc';

async function main(): Promise<void> {
  const options = (await resolveConfig(JSON_SCHEMA_FILE)) ?? {};
  const text = await format(JSON.stringify(configJsonSchema()), {
    ...options,
    filepath: JSON_SCHEMA_FILE,
  });
  fs.writeFileSync(JSON_SCHEMA_FILE, text);
  console.log(`wrote ${JSON_SCHEMA_FILE}`);
}

main().catch(failWith);
