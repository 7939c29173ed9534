// The time text beside a message and the poor-network warning of an opening conversation.

import { connectivity } from '../../../app_common/device/connectivity';
import type { BuildContext } from '../../../app_common/navigation/route';
import { DateUtil } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { APP_ZONE_OFFSET_MS } from '../../../app_common/util/shanghai_date';
import { Toast } from '../../../app_common/widget/toast';

// A date with a time of day (T or blank), optional seconds, fraction and zone.
const DATE_TIME =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(z|[+-]\d\d(?::?\d\d)?)?$/i;

/**
 * Wall-clock fields in the app's zone, read off a UTC Date shifted by the zone's offset: messages are
 * recent, so +08:00 holds, and plain arithmetic replaces the date library's zone conversion, which took
 * a quarter of a long conversation's scroll when it ran on every row drawn.
 */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function wallClockOf(instantMs: number): WallClock {
  const d = new Date(instantMs + APP_ZONE_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

function zoneOffsetMs(zone: string | undefined): number {
  if (zone === undefined) return APP_ZONE_OFFSET_MS;
  if (zone.toLowerCase() === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
}

/** The instant of the text (a text without a zone is a time of the app's zone), or null. */
function parseInstant(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '00', mi = '00', ss = '00', fraction, zone] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(hh) > 23 || Number(mi) > 59 || Number(ss) > 59)
    return null;
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const at = new Date(0);
  at.setUTCFullYear(Number(y), month - 1, day);
  const wall = at.setUTCHours(Number(hh), Number(mi), Number(ss), ms);
  // A day past its month's end (31 April) rolls over; such a text is no date.
  if (new Date(wall).getUTCDate() !== day) return null;
  return wall - zoneOffsetMs(zone);
}

const two = (n: number): string => DateUtil.getDoubleNum(n);

/** The formatting itself, an object so that its work can be counted. */
export const showTimeFormat = {
  /** The text of dateText seen on the day today (of the app's zone); null for a text that is no date-time. */
  compute(dateText: string, today: WallClock): string | null {
    const instant = parseInstant(dateText);
    if (instant === null) return null;
    const t = wallClockOf(instant);
    const clock = `${two(t.hour)}:${two(t.minute)}`;
    const monthDay = `${two(t.month)}月${two(t.day)}日 `;
    if (t.year !== today.year) return `${t.year}年${monthDay}${clock}`;
    if (t.month === today.month && t.day === today.day) return clock;
    return `${monthDay}${clock}`;
  },
};

// Each message's text is formatted once a day: rows are drawn again on every scroll past them.
const CACHE_LIMIT = 20_000;
let cacheDay = '';
const cache = new Map<string, string | null>();

/**
 * "09:05" today, "03月03日 09:05" this year, "2023年03月03日 09:05" before; "" for a text that is no
 * date-time.
 */
export function getShowTime(dateText: string): string {
  const today = wallClockOf(Date.now());
  const day = `${today.year}-${today.month}-${today.day}`;
  if (day !== cacheDay || cache.size >= CACHE_LIMIT) {
    cache.clear();
    cacheDay = day;
  }
  let shown = cache.get(dateText);
  if (shown === undefined) {
    shown = showTimeFormat.compute(dateText, today);
    cache.set(dateText, shown);
  }
  if (shown === null) {
    Log.d('日期患者异常');
    return '';
  }
  return shown;
}

/** Asks once for the connection; with neither a mobile nor a Wi-Fi one, the toast "网络状态不佳". */
export function listenNetWork(_context: BuildContext | null): void {
  void connectivity()
    .status()
    .then((s) => {
      // A browser that cannot tell the kind of an open connection counts as connected.
      if (!s.connected || s.kind === 'none') Toast.show('网络状态不佳');
    });
}
