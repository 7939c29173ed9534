/*
 * Pins how direction and status decide a cooperation's pill colour, direction label and continue
 * check, including pairs the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { continueDirection, cooperationStatus, directionLabel } from './cooperation_status';

describe('CooperationStatus', () => {
  // Status 9 under iRecipient has no fill yet still asks, since the direction is known. An unknown
  // direction does not ask.
  it.each([
    ['iRecipient', '0', 0xff00ccff, false, true],
    ['iRecipient', '1', 0xff40d5ce, false, true],
    ['iRecipient', '2', 0xffb3b3b3, false, true],
    ['iRecipient', '3', 0xffb3b3b3, true, false],
    ['iRecipient', '9', null, false, true],
    ['iSent', '0', 0xff40d5ce, false, true],
    ['iSent', '1', 0xffb3b3b3, true, false],
    ['iSent', '2', 0xffb3b3b3, false, true],
    ['iSent', '3', null, false, true],
    ['', '2', 0xffb3b3b3, false, false],
    ['other', '0', null, false, false],
  ])('%s in status %s: pill %s, label %s, asks %s', (tranType, status, pill, label, asks) => {
    expect(cooperationStatus(tranType, status)).toEqual({
      pillColor: pill,
      showsDirection: label,
      asksServer: asks,
    });
  });

  it('asks the continue check with the direction of the list, history rows as sent', () => {
    // 7 shows that list types other than 0 count as sent. map also passes an index, which
    // continueDirection ignores.
    expect([0, 1, 2, 7].map(continueDirection)).toEqual(['iRecipient', 'iSent', 'iSent', 'iSent']);
    expect([directionLabel('iRecipient'), directionLabel('iSent'), directionLabel('')]).toEqual([
      '我收到的',
      '我发起的',
      '我发起的',
    ]);
  });
});
