// The app-wide signal of the order documents: it carries no data; the laboratory request's notice is
// drawn again whenever it notifies.

import { ChangeNotifier } from '../../app_common/state/change_notifier';

export class PatientRpState extends ChangeNotifier {
  /** Has the documents that watch this state drawn again. */
  refresh(): void {
    this.notifyListeners();
  }
}
