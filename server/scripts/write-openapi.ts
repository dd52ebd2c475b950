/**
 * Writes server/openapi.json from the routes' schemas:  npm run openapi -w server
 * A server test fails while the committed file and the routes differ.
 */
import { writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';

import { currentApiDescription, OPEN_API_FILE } from '../src/api-description.ts';

const text = JSON.stringify(await currentApiDescription());
const options = (await resolveConfig(OPEN_API_FILE)) ?? {};
writeFileSync(OPEN_API_FILE, await format(text, { ...options, filepath: OPEN_API_FILE }));
process.stderr.write(`wrote ${OPEN_API_FILE}\n`);
