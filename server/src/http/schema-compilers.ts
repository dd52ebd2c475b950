import { Ajv, type Options, type ValidateFunction } from 'ajv';
import type { FastifyInstance } from 'fastify';

const common: Options = { removeAdditional: true, allErrors: true, addUsedSchema: false };
/** Bodies and path parameters: JSON types as sent, never coerced ("name": 42 is refused). */
const exact = new Ajv({ ...common, coerceTypes: false, useDefaults: false });
/** Query strings are text: whole numbers are read as numbers, and absent ones take their default. */
const queries = new Ajv({ ...common, coerceTypes: true, useDefaults: true });

/** Compiled once per schema for the process, however many servers (tests) it builds. */
const compiled = new Map<string, ValidateFunction>();

function compile(ajv: Ajv, schema: object): ValidateFunction {
  const key = `${ajv === queries ? 'q' : 'e'}${JSON.stringify(schema)}`;
  let validate = compiled.get(key);
  if (!validate) {
    validate = ajv.compile(schema);
    compiled.set(key, validate);
  }
  return validate;
}

export function registerSchemaCompilers(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) =>
    compile(httpPart === 'querystring' ? queries : exact, schema),
  );
}
