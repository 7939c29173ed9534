// One observable value of its own, for a field of a state that is watched apart from the state: its
// listeners hear of its changes, the owner's listeners do not. Read it with
// `useNotifier(v, (v) => v?.value)`.

import { ChangeNotifier } from './change_notifier';

export class ObservableValue<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
