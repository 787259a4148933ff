/*
 * Checks that ids with path, query or quote characters, empty ids and ids of 65 characters are
 * refused, and that embedAddress throws for them.
 */
import { expect, it } from 'vitest';
import { embedAddress, isVideoId } from '../../../src/platform/video_player';

it.each([
  ['WRTdemo0001', true],
  ['a-b_C9', true],
  ['', false],
  ['abc/../x', false],
  ['abc?autoplay=1', false],
  ['abc"onload', false],
  ['x'.repeat(65), false],
])('%j is a video id: %s', (id, ok) => {
  expect(isVideoId(id)).toBe(ok);
  if (ok) expect(new URL(embedAddress(id)).pathname).toBe(`/embed/${id}`);
  else expect(() => embedAddress(id)).toThrow(RangeError);
});
