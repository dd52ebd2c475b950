/*
 * Checks how a request list reply is parsed and converted to entities, going in through the list
 * model so that the item model and the JSON readers are exercised together. Nearly every reply is
 * built from one valid item with a member changed or removed, which ties a failing case to that
 * member.
 */
import { AccessRequestListResponseModel } from './access-request-list-response-model';

/**
 * Overrides are spread last and so win. One set to undefined keeps its key with no value, while
 * `without` takes the key away altogether.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  id: 'r1',
  target_type: 'domain',
  domain: 'roblox.com',
  package_name: null,
  app_label: null,
  category: 'Gaming',
  status: 'pending',
  message: 'Za školu',
  response_message: null,
  child: { id: 'c1', name: 'Lana' },
  device_id: 'd1',
  created_at: '2026-12-19T21:07:24.000Z',
  resolved_at: null,
  ...overrides,
});

const parse = (json: unknown) => AccessRequestListResponseModel.fromJson(json as Record<string, unknown>);
/**
 * Deleting is harmless to other cases because `item()` builds a new object on each call.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = item();
  delete copy[key];
  return copy;
};

describe('access request list parsing', () => {
  test('reads every field in reply order and converts to the entity with its age in whole minutes', () => {
    const reply = parse({
      data: [
        item(),
        item({
          id: 'r2',
          target_type: 'app',
          domain: undefined,
          package_name: 'com.roblox.client',
          app_label: 'Roblox',
          category: undefined,
          message: null,
          created_at: '2026-12-19T21:06:00+01:00',
          resolved_at: '2026-12-19T20:30:00Z',
        }),
      ],
    });
    const [first, second] = reply.data;
    expect(first.childId).toBe('c1');
    expect(first.message).toBe('Za školu');
    expect(second.resolvedAt?.toISOString()).toBe('2026-12-19T20:30:00.000Z');

    // The first request is 59 seconds old, so 0 minutes. The second was made at 21:06 with offset
    // +01:00, which is 20:06 UTC: 62 minutes and 23 seconds earlier, so 62.
    const now = new Date('2026-12-19T21:08:23.000Z');
    // `toEqual` passes over undefined members, so the second entity's missing message need not be
    // listed; a null left in it would fail.
    expect(reply.data.map((model) => model.toAccessRequest(now))).toEqual([
      {
        id: 'r1',
        targetType: 'domain',
        childName: 'Lana',
        domain: 'roblox.com',
        packageName: undefined,
        appLabel: undefined,
        category: 'Gaming',
        status: 'pending',
        minutesAgo: 0,
        message: 'Za školu',
      },
      {
        id: 'r2',
        targetType: 'app',
        childName: 'Lana',
        domain: undefined,
        packageName: 'com.roblox.client',
        appLabel: 'Roblox',
        category: undefined,
        status: 'pending',
        minutesAgo: 62,
      },
    ]);
  });

  test.each([
    ['59 seconds', 59_000, 0],
    ['61 minutes', 61 * 60_000, 61],
    ['a server clock ahead of the device', -90_000, 0],
  ])('a request made %s ago is %i min old', (_label, ageMs, minutes) => {
    const now = new Date('2026-12-19T12:00:00.000Z');
    // An age of -90 000 ms puts the creation at 12:01:30, after `now`: -1.5 minutes is cut to -1
    // and then raised to 0.
    const created = new Date(now.getTime() - ageMs).toISOString();
    expect(parse({ data: [item({ created_at: created })] }).data[0].toAccessRequest(now).minutesAgo).toBe(
      minutes,
    );
  });

  test('a creation time without an offset is the device’s local time', () => {
    // Months count from 0, so 11 is December. Both dates are built in local time, which keeps the
    // test independent of the machine's time zone.
    const now = new Date(2026, 11, 19, 12, 30);
    const model = parse({ data: [item({ created_at: '2026-12-19T12:00:00' })] }).data[0];
    expect(model.createdAt).toEqual(new Date(2026, 11, 19, 12, 0));
    expect(model.toAccessRequest(now).minutesAgo).toBe(30);
  });

  // A good item first: one bad element must still fail everything.
  const list = (bad: unknown) => ({ data: [item(), bad] });
  // `toThrow` with a string looks for it anywhere in the message, so naming the member in
  // backticks is enough. The bad element stands second, hence `data[1]`.
  test.each([
    ['no "data"', {}, 'Expected `data` to be a list, got null'],
    ['"data" as an object', { data: { id: 'r1' } }, 'Expected `data` to be a list, got {"id":"r1"}'],
    ['an element that is not an object', list('r1'), 'Expected data[1] to be an object'],
    ['a child without a name', list(item({ child: { id: 'c1' } })), '`name`'],
    ['no child', list(without('child')), '`child`'],
    ['no id', list(without('id')), '`id`'],
    ['a numeric status', list(item({ status: 1 })), '`status`'],
    ['no target type', list(without('target_type')), '`target_type`'],
    ['a numeric domain', list(item({ domain: 5 })), '`domain`'],
    ['no creation time', list(without('created_at')), '`created_at`'],
    ['a creation time that is no date', list(item({ created_at: 'yesterday' })), '`created_at`'],
    ['an impossible date', list(item({ created_at: '2026-02-30T10:00:00Z' })), '`created_at`'],
    ['a malformed resolution time', list(item({ resolved_at: '2026-13-01T00:00:00Z' })), '`resolved_at`'],
  ])('%s fails the whole list', (_label, json, message) => {
    expect(() => parse(json)).toThrow(message);
  });
});
