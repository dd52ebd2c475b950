import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from './app.ts';
import { PasswordHasher } from './security/password-hasher.ts';

/** The committed OpenAPI description, which clients and the production back-end are held to. */
export const OPEN_API_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'openapi.json');

/** The description the routes give now (a server is built for it and closed again). */
export async function currentApiDescription(): Promise<unknown> {
  // Nothing is hashed: a cheap hasher spares the start the production-cost dummy hash.
  const app = await buildServer({ openApi: true, passwordHasher: new PasswordHasher({ N: 2, r: 1, p: 1 }) });
  try {
    await app.ready();
    return app.swagger();
  } finally {
    await app.close();
  }
}

export function committedApiDescription(): unknown {
  return JSON.parse(readFileSync(OPEN_API_FILE, 'utf8'));
}
