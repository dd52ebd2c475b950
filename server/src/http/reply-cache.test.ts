/*
 * Drives one cache of 100 bytes and two replies per owner through a single sequence, so each step
 * relies on what the earlier ones left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ReplyCache } from './reply-cache.ts';

const bytes = (size: number) => Buffer.alloc(size, 'x');

test('the cache stays within its bytes and per-owner bounds, dropping the oldest first', () => {
  const cache = new ReplyCache(100, 2);
  cache.set('ana', '1:10', bytes(40));
  cache.set('ana', '2:10', bytes(40));
  cache.set('ana', '3:10', bytes(10));
  assert.deepEqual(
    ['1:10', '2:10', '3:10'].map((key) => cache.get('ana', key)?.length),
    [undefined, 40, 10],
    "past its share an owner's oldest reply goes",
  );
  // ana holds 40 + 10 bytes; 60 more make 110, so ana is forgotten whole.
  cache.set('mia', '1:10', bytes(60));
  assert.equal(cache.get('ana', '2:10'), undefined, 'past the bytes the oldest owner goes');
  assert.equal(cache.get('mia', '1:10')?.length, 60);
  cache.set('mia', '1:10', bytes(30));
  // Replacing mia's 60 by 30 must free the difference: 30 + 70 is exactly 100, which still fits.
  cache.set('ivo', '1:10', bytes(70));
  assert.deepEqual([cache.get('mia', '1:10')?.length, cache.get('ivo', '1:10')?.length], [30, 70]);
  cache.set('ivo', 'big', bytes(101));
  assert.equal(cache.get('ivo', 'big'), undefined, 'a reply over the whole bound is not kept');
  cache.forget('ivo');
  cache.set('ana', '1:10', bytes(70));
  assert.deepEqual([cache.get('mia', '1:10')?.length, cache.get('ana', '1:10')?.length], [30, 70]);
});
