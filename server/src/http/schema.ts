/**
 * Small builders for the routes' schemas. Request bodies are closed objects: fields a
 * route does not name are removed before the handler sees them (so a body can never set
 * an id, an owner or a status), and values are never coerced ("name": 42 is refused).
 * Replies are closed too: a reply carries exactly the fields its schema lists, so nothing
 * a presenter did not mean to send can leave. The same schemas describe the API as OpenAPI.
 */
export type JsonSchema = Record<string, unknown>;

export const text = (maxLength: number): JsonSchema => ({ type: 'string', maxLength });
export const optionalText = (maxLength: number): JsonSchema => ({ type: ['string', 'null'], maxLength });
export const textList = (maxItems: number, maxLength: number): JsonSchema => ({
  type: 'array',
  maxItems,
  items: { type: 'string', maxLength },
});

export function body(properties: Record<string, JsonSchema>, required: string[] = []): JsonSchema {
  return { type: 'object', additionalProperties: false, properties, required };
}

/**
 * Query strings arrive as text; integers in them are read as numbers, anything else
 * stays text (a parameter given twice is a list, and refused where one value is meant).
 */
export function query(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: 'object', properties };
}

/** A whole number within bounds, in a query string. */
export const integerParam = (minimum: number, maximum: number, defaultValue: number): JsonSchema => ({
  type: 'integer',
  minimum,
  maximum,
  default: defaultValue,
});

/** Path parameters: ids, at most as long as the router takes. */
export function params(...names: string[]): JsonSchema {
  return {
    type: 'object',
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string', maxLength: 100 }])),
    required: names,
  };
}

// Replies

export const string: JsonSchema = { type: 'string' };
export const integer: JsonSchema = { type: 'integer' };
export const boolean: JsonSchema = { type: 'boolean' };
export const dateTime: JsonSchema = { type: 'string', format: 'date-time' };
export const nullable = (schema: JsonSchema): JsonSchema => ({ ...schema, type: [schema.type, 'null'] });

/** An object with exactly these members, all of them present. */
export function object(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: 'object', additionalProperties: false, properties, required: Object.keys(properties) };
}

export const listOf = (items: JsonSchema): JsonSchema => ({ type: 'array', items });

/** A page of a list: its items and where the page stands in the whole list. */
export const listPageOf = (items: JsonSchema): JsonSchema =>
  object({
    data: listOf(items),
    meta: object({ current_page: integer, per_page: integer, total: integer, last_page: integer }),
  });

/** Every error reply: {"code", "message", "errors"}. */
const errorReply = object({
  code: string,
  message: string,
  errors: { type: 'object', additionalProperties: { type: 'array', items: string } },
});

/** A route's replies: its successes as given, and the error reply for every failure. */
export function replies(successes: Record<number, JsonSchema>): Record<string, JsonSchema> {
  const described = Object.entries(successes).map(([status, schema]) => [
    status,
    { description: status === '204' ? 'Done, no body' : 'Success', ...schema },
  ]);
  return {
    ...Object.fromEntries(described),
    '4xx': { description: 'Refused: the error reply (code, Serbian message, field errors)', ...errorReply },
    '5xx': { description: 'Failed on the server: the error reply', ...errorReply },
  };
}

/** {"message"} alone. */
export const messageReply = object({ message: string });

/** Who may call a route, for the API's description (the hooks enforce it). */
export const signedInParent = [{ parentToken: [] }];
export const pairedDevice = [{ deviceToken: [] }];
