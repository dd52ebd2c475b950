/**
 * Small builders for request schemas. Bodies are closed objects: fields a route
 * does not name are removed before the handler sees them (so a body can never set
 * an id, an owner or a status), and values are never coerced ("name": 42 is refused).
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

/** Query strings arrive as text; numbers in them are checked by the handlers, not coerced. */
export function query(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: 'object', properties };
}
