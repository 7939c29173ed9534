/*
 * Checks the period arithmetic of the statistics filter and the address built from it. The state
 * tests run on a faked clock, because the tags are counted from today; each sets the day, drives
 * the state and compares formatted dates. The address tests need no clock, only a reset
 * configuration with a fixed environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { Env } from '../../../app_common/config/env';
import { DateUtil } from '../../../app_common/util/date_util';
import { firstSelectableDay, HosStatisticsState, NO_TAG } from './hos_statistics_state';
import { statisticsTemplate, statisticsUrl } from './hos_statistics_url';

/** Noon in Shanghai of the day. */
const at = (day: string) => new Date(`${day}T12:00:00+08:00`);
/**
 * Reduces the period to calendar days, so the tests do not depend on the time of day the state
 * stores.
 */
const days = (s: HosStatisticsState) => [DateUtil.formateDate(s.startTime), DateUtil.formateDate(s.endTime)];

describe('HosStatisticsState', () => {
  // setSystemTime needs the fake timers; the real ones return after each test so no pinned day
  // leaks into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Tag 2 is the day before: from 2024-03-01 it lands on 2024-02-29, crossing a month end in a
  // leap year. Tag 5 reaches back to 1 January.
  it.each([
    ['2024-03-03', 3, ['2024-02-26', '2024-03-03']], // a Sunday: the week began on the Monday before
    ['2024-03-04', 3, ['2024-03-04', '2024-03-04']], // a Monday starts its own week
    ['2024-03-01', 4, ['2024-03-01', '2024-03-01']],
    ['2024-03-01', 2, ['2024-02-29', '2024-02-29']],
    ['2024-03-01', 5, ['2024-01-01', '2024-03-01']],
    ['2024-03-01', 1, ['2024-03-01', '2024-03-01']],
  ])('on %s the tag %i covers %j', (day, tag, expected) => {
    // The day is pinned before the state is built, so nothing in it can read the real clock.
    vi.setSystemTime(at(day));
    const s = new HosStatisticsState();
    s.setSelectTag(tag);
    expect(s.selectTag).toBe(tag);
    expect(days(s)).toEqual(expected);
  });

  it('a custom range clears the tag; a tag replaces the range; a value that is no tag keeps the dates', () => {
    vi.setSystemTime(at('2024-03-03'));
    const s = new HosStatisticsState();
    const seen = vi.fn();
    s.addListener(seen);
    s.setDateRange(at('2024-01-10'), at('2024-01-20'));
    expect(s.selectTag).toBe(NO_TAG);
    expect(days(s)).toEqual(['2024-01-10', '2024-01-20']);
    // 9 is still stored as the tag and still notifies; only the dates stay.
    s.setSelectTag(9);
    expect(s.selectTag).toBe(9);
    expect(days(s)).toEqual(['2024-01-10', '2024-01-20']);
    s.setSelectTag(4);
    expect(days(s)).toEqual(['2024-03-01', '2024-03-03']);
    // One call for the range and one for each of the two tags.
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('cleanData closes the panel and goes back to today without telling anyone', () => {
    vi.setSystemTime(at('2024-03-03'));
    const s = new HosStatisticsState();
    s.changeSearchState();
    s.setSelectTag(5);
    // Added after the changes above, so that only a notification from cleanData could be counted.
    const seen = vi.fn();
    s.addListener(seen);
    s.cleanData();
    expect([s.isShowSearch, s.selectTag, ...days(s)]).toEqual([false, 1, '2024-03-03', '2024-03-03']);
    expect(seen).not.toHaveBeenCalled();
  });

  // The rows fit the earlier of 2016-01-01 and one year before the end: 2017-03-01 less a year is
  // 2016-03-01, so 2016-01-01 holds.
  it.each([
    ['2024-05-15', '2016-01-01'],
    ['2016-06-30', '2015-06-30'],
    ['2017-03-01', '2016-01-01'],
  ])('the custom range ending %s starts at %s at the earliest', (end, first) => {
    expect(DateUtil.formateDate(firstSelectableDay(at(end)))).toBe(first);
  });
});

describe('statistics address', () => {
  beforeEach(() => {
    Config.resetForTest();
    Config.env = Env.LOCAL;
  });

  it('puts the dates in the query before the route and encodes hospital and token', () => {
    const template = statisticsTemplate('H 1&x', 'tok/en#1');
    const url = statisticsUrl(template, at('2024-02-26'), at('2024-03-03'));
    // The pattern is anchored at the end only, leaving the host to the configuration.
    expect(url).toMatch(
      /\/medical-synergy\/\?hosCode=H%201%26x&hospitalToke=tok%2Fen%231&startDate=2024-02-26&endDate=2024-03-03#\/operational-data\/indexMobile$/,
    );
    // Parsing back shows the query stands before the '#'; behind it, searchParams would find
    // nothing.
    const parsed = new URL(url);
    expect(parsed.searchParams.get('hosCode')).toBe('H 1&x');
    expect(parsed.searchParams.get('hospitalToke')).toBe('tok/en#1');
    expect(parsed.hash).toBe('#/operational-data/indexMobile');
  });
});
