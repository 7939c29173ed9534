// The time text beside a message and the poor-network warning of an opening conversation.

import dayjs from 'dayjs';
import { connectivity } from '../../../app_common/device/connectivity';
import type { BuildContext } from '../../../app_common/navigation/route';
import { DateUtil } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { APP_TIME_ZONE } from '../../../app_common/util/shanghai_date';
import { Toast } from '../../../app_common/widget/toast';

// A date with a time of day (T or blank), optional seconds, fraction and zone.
const DATE_TIME =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(z|[+-]\d\d(?::?\d\d)?)?$/i;

/** The instant of the text in the app's zone (a text without a zone is a time of that zone), or null. */
function parseLocal(text: string): dayjs.Dayjs | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '00', mi = '00', ss = '00', fraction, zone] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(hh) > 23 || Number(mi) > 59 || Number(ss) > 59)
    return null;
  const base = `${y}-${mo}-${d}T${hh}:${mi}:${ss}${fraction ? `.${fraction.slice(0, 3)}` : ''}`;
  // A day past its month's end (31 April) rolls over in the parser; such a text is no date.
  if (dayjs.utc(base).date() !== day) return null;
  const t =
    zone === undefined
      ? dayjs.tz(base, APP_TIME_ZONE)
      : dayjs(`${base}${zone.toLowerCase() === 'z' ? 'Z' : zone}`).tz(APP_TIME_ZONE);
  return t.isValid() ? t : null;
}

const two = (n: number): string => DateUtil.getDoubleNum(n);

/**
 * "09:05" today, "03月03日 09:05" this year, "2023年03月03日 09:05" before; "" for a text that is no
 * date-time.
 */
export function getShowTime(dateText: string): string {
  const t = parseLocal(dateText);
  if (!t) {
    Log.d('日期患者异常');
    return '';
  }
  const now = dayjs().tz(APP_TIME_ZONE);
  const clock = `${two(t.hour())}:${two(t.minute())}`;
  const monthDay = `${two(t.month() + 1)}月${two(t.date())}日 `;
  if (t.year() !== now.year()) return `${t.year()}年${monthDay}${clock}`;
  if (t.month() === now.month() && t.date() === now.date()) return clock;
  return `${monthDay}${clock}`;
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
