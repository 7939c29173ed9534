/*
 * Checks the time text and the poor-network toast with the clock, log sink, connection source and
 * toast all replaced. The clock stands at 10:00 on 5 June 2026 in Shanghai, so every expected text
 * is relative to that day, and `lines` collects what gets logged. The network cases feed in one
 * status and read back the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConnectionStatus, setConnectivity } from '../../../app_common/device/connectivity';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { getShowTime, listenNetWork } from './chat_show_time';

describe('getShowTime', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    // 5 June 2026, 10:00 in Shanghai
    vi.setSystemTime(new Date('2026-06-05T02:00:00Z'));
    lines = [];
    Log.setSink((l) => lines.push(l));
  });
  afterEach(() => {
    vi.useRealTimers();
    Log.setSink((l) => console.debug(l));
  });

  // A case's zone is applied before its day is compared: 20:00 at -05:00 on 31 December is 01:00
  // UTC on 1 January, so 09:00 in Shanghai, and 2027 differs from the clock's 2026.
  it.each([
    ['today', '2026-06-05T09:05:00', '09:05'],
    ['today, blank separator and fraction', '2026-06-05 23:59:59.123', '23:59'],
    ['this year, another day', '2026-03-03T09:05:00', '03月03日 09:05'],
    ['same day of another month', '2026-05-05T09:05:00', '05月05日 09:05'],
    ['an earlier year', '2023-03-03T09:05:00', '2023年03月03日 09:05'],
    ['same month and day of an earlier year', '2025-06-05T09:05:00', '2025年06月05日 09:05'],
    ['a zoned instant is shown in Shanghai time', '2026-06-04T16:30:00Z', '00:30'],
    ['a date alone is its midnight', '2026-06-05', '00:00'],
    ['an instant of another zone', '2026-06-05T06:35:00+05:30', '09:05'],
    [
      'an instant west of UTC that is tomorrow in Shanghai',
      '2026-12-31T20:00:00-05:00',
      '2027年01月01日 09:00',
    ],
  ])('%s', (_name, text, shown) => {
    expect(getShowTime(text)).toBe(shown);
    expect(lines).toEqual([]);
  });

  it('a time shown as today reads as another day once the day has turned', () => {
    expect(getShowTime('2026-06-05T08:00:00')).toBe('08:00');
    // 16:00 UTC is midnight of 6 June in Shanghai. The first call has cached "08:00" for this
    // text, so the next one is right only if the new day empties the cache.
    vi.setSystemTime(new Date('2026-06-05T16:00:00Z'));
    expect(getShowTime('2026-06-05T08:00:00')).toBe('06月05日 08:00');
  });

  // 31 April passes the range checks and is refused only because it rolls over to 1 May.
  it.each([[''], ['not a date'], ['2026-13-01T09:00:00'], ['2026-04-31T09:00:00'], ['2026-06-05T25:00']])(
    '%j shows no time and logs it',
    (text) => {
      expect(getShowTime(text)).toBe('');
      expect(lines).toEqual(['日期患者异常']);
    },
  );
});

describe('listenNetWork', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[ConnectionStatus, string[]]>([
    [{ connected: true, kind: 'wifi' }, []],
    [{ connected: true, kind: 'cellular' }, []],
    [{ connected: false, kind: 'none' }, ['网络状态不佳']],
    [{ connected: true, kind: 'none' }, ['网络状态不佳']],
  ])('%j', async (status, toasts) => {
    const shown: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(String(t)));
    let asked = 0;
    setConnectivity({
      status: async () => {
        asked++;
        return status;
      },
      onChange: () => () => {},
    });
    listenNetWork(null);
    // listenNetWork returns before the status arrives; without this wait the cases expecting no
    // toast could pass too early.
    await vi.waitFor(() => expect(asked).toBe(1));
    await Promise.resolve();
    expect(shown).toEqual(toasts);
  });
});
