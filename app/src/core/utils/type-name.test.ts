/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Bloc } from '../bloc/bloc';
import { Failure } from '../error/failures';
import { typeNameOf } from './type-name';

/**
 * Walks the directory tree depth first and yields the path of each file whose name ends in
 * `-bloc.ts` or `failures.ts`. The pattern is anchored at the end, so a name like
 * `login-bloc.test.ts` is passed over and no test file gets loaded.
 */
function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/(-bloc|failures)\.ts$/.test(entry.name)) yield path;
  }
}

// Unminified here, so each class's own name is the truth its explicit name must match.
const named = [...sources(join(__dirname, '..', '..'))].flatMap((file) =>
  Object.values(require(file) as Record<string, unknown>).filter(
    (value): value is { name: string; prototype: object } =>
      typeof value === 'function' && (value.prototype instanceof Bloc || value.prototype instanceof Failure),
  ),
);

test('every state holder and failure kind names itself, with its own name', () => {
  // Without this floor, a search that found no classes would leave `wrong` empty and the test
  // would pass having checked nothing.
  expect(named.length).toBeGreaterThan(20);
  const wrong = named
    .filter(
      (type) =>
        !Object.prototype.hasOwnProperty.call(type, 'typeName') ||
        (type as { typeName?: string }).typeName !== type.name,
    )
    .map((type) => type.name);
  expect(wrong).toEqual([]);
});

test('typeNameOf reads a class its own name, never one inherited', () => {
  class Parent {
    static readonly typeName = 'Parent';
  }
  // Has no `typeName` of its own, so the lookup falls back to the constructor's `name` and gives
  // 'Child', not the inherited 'Parent'.
  class Child extends Parent {}
  expect([typeNameOf(new Parent()), typeNameOf(new Child()), typeNameOf({})]).toEqual([
    'Parent',
    'Child',
    'Object',
  ]);
});
