// The period of the operations-data page: its two dates, the chosen period tag and whether the filter
// panel is open. App-wide, so the page keeps it while a calendar or another page lies over it.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { DateUtil } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { calendarDayOf, localMidnight } from '../../../app_common/util/shanghai_date';

export interface PeriodTag {
  readonly name: string;
  readonly value: number;
}

export const PERIOD_TAGS: readonly PeriodTag[] = [
  { name: '今日', value: 1 },
  { name: '昨日', value: 2 },
  { name: '本周', value: 3 },
  { name: '本月', value: 4 },
  { name: '今年', value: 5 },
];

/** The tag chosen after a custom range: none of them. */
export const NO_TAG = -1;

const DAY_MS = 86_400_000;

/** The dates a period tag stands for at `now`; null for a value that is no tag. */
export function periodOf(value: number, now: Date): { start: Date; end: Date } | null {
  const c = calendarDayOf(now);
  switch (value) {
    case 1:
      return { start: now, end: now };
    case 2: {
      const yesterday = new Date(now.getTime() - DAY_MS);
      return { start: yesterday, end: yesterday };
    }
    case 3:
      return { start: localMidnight(c.year, c.month, c.day - c.weekday + 1), end: now };
    case 4:
      return { start: localMidnight(c.year, c.month, 1), end: now };
    case 5:
      return { start: localMidnight(c.year, 1, 1), end: now };
    default:
      return null;
  }
}

export class HosStatisticsState extends ChangeNotifier {
  startTime = new Date();
  endTime = new Date(this.startTime.getTime());
  isShowSearch = false;
  selectTag = 1;
  readonly tags = PERIOD_TAGS;

  setSelectTag(value: number): void {
    this.selectTag = value;
    const period = periodOf(value, new Date());
    if (period) {
      this.startTime = period.start;
      this.endTime = period.end;
    }
    Log.d('startTime===', DateUtil.formateDate(this.startTime));
    Log.d('endTime===', DateUtil.formateDate(this.endTime));
    this.notifyListeners();
  }

  setDateRange(start: Date, end: Date): void {
    this.startTime = start;
    this.endTime = end;
    this.selectTag = NO_TAG;
    this.notifyListeners();
  }

  changeSearchState(): void {
    this.isShowSearch = !this.isShowSearch;
    this.notifyListeners();
  }

  /** Back to the opening state, without a notification (the page that shows it is closing). */
  cleanData(): void {
    this.isShowSearch = false;
    this.startTime = new Date();
    this.endTime = new Date(this.startTime.getTime());
    this.selectTag = 1;
  }
}

/** The first day the custom range offers: a year before the end date, or 1 January 2016 when earlier. */
export function firstSelectableDay(endTime: Date): Date {
  const c = calendarDayOf(endTime);
  // A 29 February a year back is a day that does not exist: it carries over to 1 March.
  const yearBefore = localMidnight(c.year - 1, c.month, c.day);
  const floor = localMidnight(2016, 1, 1);
  return floor.getTime() < yearBefore.getTime() ? floor : yearBefore;
}
