// The call-duration clock "HH:mm:ss": started by the first remote join, sent with the answer codes of a
// connected call and shown by the call pages.

import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { DateUtil } from '../../app_common/util/date_util';

export class TimeState extends ChangeNotifier {
  timer: ReturnType<typeof setInterval> | null = null;
  /** "HH:mm:ss"; null while the clock is stopped or before its first tick. */
  totalVideoTime: string | null = null;

  /** Starts the clock from 0; callers stop a running one first. */
  getTotalVideoTimer(): void {
    let count = 0;
    this.totalVideoTime = null;
    this.timer = setInterval(() => {
      count++;
      const hours = Math.floor(count / 3600);
      const minutes = Math.floor(count / 60) % 60;
      const seconds = count % 60;
      this.totalVideoTime = [hours, minutes, seconds].map((n) => DateUtil.getDoubleNum(n)).join(':');
      this.notifyListeners();
    }, 1000);
  }

  /** Stops the clock and clears its text. */
  cleanData(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.totalVideoTime = null;
    this.notifyListeners();
  }
}
