// The schedule page's own state: the chosen to-do tab. It lives as long as the page (a page pushed over
// it leaves it as it was) and is gone once the page closes, so the page always opens on "待办".

import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { definePageState } from '../../app_common/state/page_state';
import { TODO_TABS, type TodoTab } from './home_schedule';

export class SchedulePageState extends ChangeNotifier {
  readonly todoTabs: readonly TodoTab[] = TODO_TABS;
  currentTodoTab: TodoTab = { code: 0, name: '待办' };

  /** Chooses a tab by position; a position without a tab changes nothing. */
  changeTodoTab(position: number): void {
    const tab = this.todoTabs[position];
    if (!tab) return;
    this.currentTodoTab = tab;
    this.notifyListeners();
  }
}

export const SchedulePage = definePageState(() => new SchedulePageState());
