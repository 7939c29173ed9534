import { ChangeNotifier } from '../../app_common/state/change_notifier';

/** One observable value of its own: its listeners hear of its changes, the owner's listeners do not. */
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
