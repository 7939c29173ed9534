// The time label of a conversation's last message: the time of day today, the month and day earlier
// this year, the date in an earlier year.

import { DateUtil } from '../../../app_common/util/date_util';

export function messageTimeLabel(createDate: string, now: Date = new Date()): string {
  const today = DateUtil.formateDate(now);
  const blank = createDate.indexOf(' ');
  const day = blank < 0 ? createDate : createDate.slice(0, blank);
  if (day < today) return day.slice(0, 4) === today.slice(0, 4) ? createDate.slice(5, 10) : day;
  return blank < 0 ? '' : createDate.slice(blank + 1, blank + 6);
}
