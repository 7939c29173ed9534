/*
 * Checks the staff app's two date texts with inputs that carry their own UTC+8 offset, so they
 * name the same instants on whichever machine runs them.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';

// Instants in the app's zone (UTC+8).
const at = (text: string) => new Date(`${text}+08:00`);

describe('DateUtil of the staff app', () => {
  it.each([
    ['2025-01-01T09:00:00', '2025-01-01'],
    ['2024-12-31T23:59:59', '2024-12-31'],
    ['2024-03-05T14:05:09', '2024-03-05'],
  ])('formateDate of %s is %s', (t, text) => {
    expect(DateUtil.formateDate(at(t))).toBe(text);
  });

  // Seconds are cut off, not rounded: 23:59:59 stays 23:59 on the same day.
  it.each([
    ['2024-03-05T14:05:09', '2024-03-05 14:05'],
    ['2024-03-05T00:00:59', '2024-03-05 00:00'],
    ['2024-12-31T23:59:59', '2024-12-31 23:59'],
  ])('getFullDate of %s writes the time of day: %s', (t, text) => {
    expect(DateUtil.getFullDate(at(t))).toBe(text);
  });
});
