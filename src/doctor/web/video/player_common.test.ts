/*
 * Checks the duration text at its edges: milliseconds are cut off, not rounded, so 999 still reads
 * 00:00, as does -0.5.
 */
import { describe, expect, it } from 'vitest';
import { duration2String } from './player_common';

describe('duration2String', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [59_000, '00:59'],
    [60_000, '01:00'],
    [3_665_000, '1:01:05'],
    [36_000_000, '10:00:00'],
    [999, '00:00'],
    [-0.5, '00:00'],
    [-1, '-: negtive'],
  ])('%d ms gives %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});
