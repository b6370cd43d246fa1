// `npm run schema`: writes the configuration document's JSON Schema, made from its TypeScript
// definition, to configurations/configuration.schema.json (a test keeps the two in step).
import { writeFileSync } from 'node:fs';

import { configurationJsonSchema } from '../src/builder/config/document/configuration_document';
import { configurationSchemaFile } from '../src/builder/config/document/read_configuration';

writeFileSync(configurationSchemaFile, `${JSON.stringify(configurationJsonSchema(), null, 2)}\n`);
console.log(`Wrote ${configurationSchemaFile}`);
