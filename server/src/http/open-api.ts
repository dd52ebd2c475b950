import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

const OPEN_API_PATH = '/api/v1/openapi.json';

/**
 * The API described as OpenAPI 3.1 from the routes' own schemas. Must be registered
 * before the routes; routes without a tag (the local helpers, preflights, the web
 * bundle) are left out.
 */
export async function describeApi(app: FastifyInstance): Promise<void> {
  await app.register(fastifySwagger, {
    hideUntagged: true,
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Ferrow Parent API',
        version: '1',
        description:
          'The REST contract of the parent app. Every error reply is {"code", "message", "errors"}; ' +
          'message is a Serbian sentence the app shows as it is.',
      },
      components: {
        securitySchemes: {
          parentToken: {
            type: 'http',
            scheme: 'bearer',
            description: "A parent's session token, from log-in or registration",
          },
          deviceToken: {
            type: 'http',
            scheme: 'bearer',
            description: "The child's phone's token, from pairing",
          },
        },
      },
    },
  });
}

/** Serves the description (development mode). */
export function serveApiDescription(app: FastifyInstance): void {
  app.get(OPEN_API_PATH, { schema: { hide: true } }, async () => app.swagger());
}
