// An app-wide state of the signature pages that holds nothing.

import { ChangeNotifier } from '../../app_common/state/change_notifier';

/** Registered with the app-wide states; it has no fields and no operations. */
export class DoctorSignState extends ChangeNotifier {}
