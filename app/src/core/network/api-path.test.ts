/*
 * Checks that apiPath keeps any substituted value within one path segment and rejects a missing
 * one.
 */
import { apiPath } from './api-path';

describe('apiPath', () => {
  // In the fourth case the percent sign itself is encoded, so "%2F" becomes "%252F" and one
  // decoding does not produce a slash.
  test.each([
    ['plain id', 'dev-1', '/api/v1/devices/dev-1/policy'],
    ['a slash cannot add a segment', 'a/b', '/api/v1/devices/a%2Fb/policy'],
    ['dot-dot cannot climb', '..', '/api/v1/devices/%2E%2E/policy'],
    ['an encoded climb stays encoded', '..%2F..', '/api/v1/devices/..%252F../policy'],
    ['a query cannot start', 'x?admin=1#y', '/api/v1/devices/x%3Fadmin%3D1%23y/policy'],
  ])('%s', (_label, id, expected) => {
    expect(apiPath('/api/v1/devices/:deviceId/policy', { deviceId: id })).toBe(expected);
  });

  test('a missing value is a programming error', () => {
    expect(() => apiPath('/api/v1/children/:id', {})).toThrow(':id');
  });
});
