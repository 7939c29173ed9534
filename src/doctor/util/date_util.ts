// The staff app's date texts: a date, and a date with the time of day, in the app's time zone.

import dayjs from 'dayjs';
import { DateUtil as SharedDateUtil } from '../../app_common/util/date_util';
import { APP_TIME_ZONE } from '../../app_common/util/shanghai_date';

const two = (n: number): string => SharedDateUtil.getDoubleNum(n);

export class DateUtil {
  /** 2024-03-05 */
  static formateDate(date: Date): string {
    return SharedDateUtil.formateDate(date);
  }

  /** 2024-03-05 14:05: the date, a blank, then hour and minute (a time of day, as its callers show it). */
  static getFullDate(date: Date): string {
    const t = dayjs(date).tz(APP_TIME_ZONE);
    return `${DateUtil.formateDate(date)} ${two(t.hour())}:${two(t.minute())}`;
  }
}
