// The message centre's kinds and the total unread count that the patients tab shows as its badge.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import type { MessKindModel } from '../model/mess_kind_model';
import { MESSAGE_CARD_TYPES } from './message_cards';
import { MessageMethod } from './message_method';

export class MessageIndexState extends ChangeNotifier {
  data: readonly MessKindModel[] = [];
  noReadCount = 0;
  loading = false;
  private generation = 0;

  /** Back to the busy, empty state, without notifying. */
  cleanData(): void {
    this.data = [];
    this.noReadCount = 0;
    this.loading = true;
  }

  async queryMessKindList(): Promise<void> {
    const mine = ++this.generation;
    this.cleanData();
    this.notifyListeners();
    const reply = await MessageMethod.doctorMessKindList();
    // A reload started meanwhile (a tab tap, a new message) owns the screen.
    if (mine !== this.generation) return;
    if (reply.kind === 'ok') {
      // A kind the app has no card for is not shown, so its messages do not swell the badge either.
      const shown = reply.value.filter((k) => {
        if (MESSAGE_CARD_TYPES.has(k.receiveType)) return true;
        Log.d('未知的消息类型：', k.receiveType);
        return false;
      });
      this.data = shown;
      this.noReadCount = shown.reduce((sum, k) => sum + (k.remindFlag === 0 ? k.messCount : 0), 0);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
