/**
 * A class's name as logs and crash reasons print it. The production bundle shortens
 * class names, so the classes whose names are read at run time (state holders, failure
 * kinds) carry their own: `static readonly typeName = 'LoginFormBloc'`. Others give
 * whatever the bundle left of their name.
 */
export interface NamedType {
  readonly typeName?: string;
}

export function typeNameOf(value: object): string {
  const type = value.constructor as (NamedType & { name?: string }) | undefined;
  if (!type) return 'Object';
  return Object.prototype.hasOwnProperty.call(type, 'typeName') && type.typeName
    ? type.typeName
    : type.name || 'Object';
}
