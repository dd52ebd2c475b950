/*
 * Checks how a policy reply is decoded, from the envelope down to the entity the screens receive.
 * The cases separate values that may be ill-typed without harm, such as version or
 * applied_version, from those that must fail the whole reply, such as the site lists and the
 * category map. The last test checks that the decoded payload is independent of the reply.
 */
import { ChildPolicyResponseModel, readApplied } from './child-policy-response-model';

/**
 * The smallest payload that decodes; the failing cases spread it and spoil one member.
 */
const emptyPayload = { content_categories: {}, whitelist: [], blacklist: [] };
/**
 * The data is spread last, so a case that brings its own payload replaces the empty one.
 */
const decode = (data: Record<string, unknown>) =>
  ChildPolicyResponseModel.fromJson({ data: { payload: emptyPayload, ...data } }).data;

describe('ChildPolicyResponseModel', () => {
  test.each([
    ['absent: the server does not say', {}, undefined],
    [
      'null: the phone has received none',
      { applied_version: null, applied_at: null },
      { version: null, at: undefined },
    ],
    [
      'a version and its time',
      { applied_version: 3, applied_at: '2026-12-20T13:05:00.000Z' },
      { version: 3, at: new Date('2026-12-20T13:05:00.000Z') },
    ],
    ['a version as text says nothing', { applied_version: '3' }, undefined],
    ['a fraction says nothing', { applied_version: 2.5 }, undefined],
  ])('what the phone received, %s', (_label, json, applied) => {
    expect(readApplied(json)).toEqual(applied);
    // The policy's own version stays 4 in each row, so an unusable applied_version costs only the
    // applied part.
    const entity = decode({ version: 4, ...json }).toEntity();
    expect([entity.version, entity.applied]).toEqual([4, applied]);
  });

  test('explicitly empty lists and categories stay empty', () => {
    const entity = decode({ id: 'p1' }).toEntity();
    expect([...entity.contentCategories]).toEqual([]);
    expect(entity.whitelist).toEqual([]);
    expect(entity.blacklist).toEqual([]);
    expect(entity.payload).toEqual(emptyPayload);
  });

  // Read as empty, any of these would erase the sites or switches with the next edit.
  test.each([
    ['no payload', undefined, 'content_categories'],
    ['categories absent', { whitelist: [], blacklist: [] }, '`content_categories` to be a map, got null'],
    ['categories a list', { ...emptyPayload, content_categories: [] }, 'content_categories'],
    ['whitelist absent', { content_categories: {}, blacklist: [] }, '`whitelist` to be a list, got null'],
    ['whitelist a text', { ...emptyPayload, whitelist: 'a.com' }, 'whitelist'],
    ['blacklist an object', { ...emptyPayload, blacklist: { 0: 'a.com' } }, 'blacklist'],
    ['blacklist null', { ...emptyPayload, blacklist: null }, 'blacklist'],
  ])('%s fails the reply', (_label, payload, text) => {
    // With no payload at all the error names content_categories, because the payload is then read
    // as an empty map and the categories are checked before the lists.
    expect(() => ChildPolicyResponseModel.fromJson({ data: { id: 'p1', payload } })).toThrow(text);
  });

  test('categories keep text decisions in reply order; lists keep text elements in order', () => {
    const model = decode({
      payload: {
        content_categories: { violence: 'soft_block', adult: 'hard_block', music: true },
        whitelist: ['a.com', 5, null, 'b.com'],
        blacklist: [],
      },
    });
    // Spread into an array so that the order is compared too; music is dropped because true is not
    // text.
    expect([...model.contentCategories]).toEqual([
      ['violence', 'soft_block'],
      ['adult', 'hard_block'],
    ]);
    expect(model.whitelist).toEqual(['a.com', 'b.com']);
    expect(model.blacklist).toEqual([]);
  });

  test.each([
    [7, 7],
    ['7', 7],
    [7.9, 7],
    [-7.9, -7],
    ['x', 0],
    ['7.5', 0],
    [null, 0],
    [undefined, 0],
  ])('version %p reads as %p', (version, expected) => {
    // Truncation goes toward zero, so -7.9 gives -7 and not -8, while the text '7.5' is no integer
    // text and gives 0.
    expect(decode({ version }).version).toBe(expected);
  });

  test.each([
    ['data absent', { other: 1 }, 'Expected `data` to be a map, got null'],
    ['data a list', { data: [] }, 'Expected `data` to be a map, got []'],
    ['id a number', { data: { payload: emptyPayload, id: 42 } }, 'id'],
    ['age_group a number', { data: { payload: emptyPayload, age_group: 1 } }, 'age_group'],
    ['active_mode a list', { data: { payload: emptyPayload, active_mode: [] } }, 'active_mode'],
    ['is_active a text', { data: { payload: emptyPayload, is_active: 'yes' } }, 'is_active'],
  ])('%s fails the whole reply', (_label, json, text) => {
    expect(() => ChildPolicyResponseModel.fromJson(json)).toThrow(text);
  });

  test('the payload is a deep copy: changing the reply afterwards changes nothing; "__proto__" stays data', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own member, whereas an
    // object literal would set the prototype.
    const reply = JSON.parse(
      '{"payload": {"content_categories": {}, "whitelist": [], "blacklist": [], "nested": {"list": [1, {"a": 2}]}, "__proto__": {"polluted": true}}}',
    ) as Record<string, unknown>;
    const model = decode(reply);
    // Changes the nested list in the reply after decoding; a shallow copy would now show [1, { a:
    // 2 }, 3].
    ((reply.payload as Record<string, Record<string, unknown[]>>).nested.list as unknown[]).push(3);
    expect(model.payload.nested).toEqual({ list: [1, { a: 2 }] });
    // Plain assignment to the copy's "__proto__" would have replaced its prototype with {
    // polluted: true }.
    expect(Object.getPrototypeOf(model.payload)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
