/*
 * Pins down the period rules with plain values, without rendering or network. The cases cover the
 * check of a new period, the ordering with its HH:mm reader, and the warning text built from
 * existing records. Constants are compared for the problems, while the warning is compared as a
 * whole sentence.
 */
import { describe, expect, it } from 'vitest';
import { PeriodScheduleModel } from './roster_method';
import {
  END_NOT_AFTER_START,
  minuteOfDay,
  NOT_A_TIME,
  newPeriodProblem,
  PERIODS_OVERLAP,
  periodWarning,
  sortByStart,
} from './roster_periods';

/**
 * In minutes this is 480 to 720. A candidate from 12:00 starts at 720, and 720 < 720 is false, so
 * touching periods pass; 11:59 is 719 and overlaps.
 */
const MORNING = [{ startDate: '08:00', endDate: '12:00' }];
const p = (startDate: string, endDate: string) => ({ startDate, endDate });

describe('a new common period against 08:00-12:00', () => {
  it.each([
    ['12:00', '14:00', null],
    ['07:00', '08:00', null],
    ['11:00', '13:00', PERIODS_OVERLAP],
    ['07:00', '09:00', PERIODS_OVERLAP],
    ['09:00', '10:00', PERIODS_OVERLAP],
    ['07:00', '13:00', PERIODS_OVERLAP],
    ['08:00', '12:00', PERIODS_OVERLAP],
    ['11:59', '12:00', PERIODS_OVERLAP],
    ['10:00', '10:00', END_NOT_AFTER_START],
    ['10:00', '09:00', END_NOT_AFTER_START],
    ['9:00', '10:00', NOT_A_TIME],
    ['24:00', '10:00', NOT_A_TIME],
    ['10:00', '10:60', NOT_A_TIME],
    ['', '10:00', NOT_A_TIME],
  ])('%s-%s gives %o', (start, end, problem) => {
    expect(newPeriodProblem(p(start, end), MORNING)).toBe(problem);
  });

  it('tests only the order of the times when there are no periods yet', () => {
    expect(newPeriodProblem(p('00:00', '23:59'), [])).toBeNull();
    expect(newPeriodProblem(p('13:00', '12:00'), [])).toBe(END_NOT_AFTER_START);
  });

  it('overlooks a stored period whose times do not read', () => {
    // The stored start reads as null, so that period is skipped; with 08:00 instead, the same
    // candidate would overlap.
    expect(newPeriodProblem(p('09:00', '10:00'), [p('8点', '12:00')])).toBeNull();
  });
});

describe('the order of the periods', () => {
  it('sorts by the start time read as hour and minute, not by the text', () => {
    const sorted = sortByStart([
      p('14:00', '16:00'),
      p('bad', '09:00'),
      p('08:30', '09:00'),
      p('08:05', '08:20'),
    ]);
    // An unreadable start counts as infinity and therefore ends up last.
    expect(sorted.map((x) => x.startDate)).toEqual(['08:05', '08:30', '14:00', 'bad']);
  });

  it('reads HH:mm only', () => {
    expect([minuteOfDay('00:00'), minuteOfDay('23:59'), minuteOfDay('08:5'), minuteOfDay('8:05')]).toEqual([
      0,
      1439,
      null,
      null,
    ]);
  });
});

describe('the warning of periods that have records', () => {
  const rec = (timePeriod: string, deptName: string) => PeriodScheduleModel.create({ timePeriod, deptName });
  // Written out because the module does not export its tail; a change of wording must be made in
  // both places.
  const TAIL = '生成排班记录，如需调整请前往自主排班重新生成排班记录或联系管理员重新排班。';

  it.each([
    [[], null],
    [[rec('08:00-12:00', '内科')], `时段（08:00-12:00）已在内科科室${TAIL}`],
    [
      [rec('08:00-12:00', '内科'), rec('14:00-17:00', '心血管内科')],
      `时段（08:00-12:00）已在内科科室;时段（14:00-17:00）已在心血管内科科室${TAIL}`,
    ],
  ])('%o reads %o', (records, text) => {
    expect(periodWarning(records)).toBe(text);
  });
});
