// Keyboard focus of one text field: the owner asks for or drops the focus, the field follows it.

import { ChangeNotifier } from '../state/change_notifier';

export class FocusNode extends ChangeNotifier {
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.set(true);
  }

  unfocus(): void {
    this.set(false);
  }

  /** The field reports focus it gained or lost by itself (a tap, the keyboard closing). */
  set(next: boolean): void {
    if (next === this.focused) return;
    this.focused = next;
    this.notifyListeners();
  }
}
