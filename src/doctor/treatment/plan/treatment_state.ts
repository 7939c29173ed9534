// The catalogue's placeholder state: it holds nothing and does nothing, but keeps its place in the
// registry's order.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';

export class TreatmentState extends ChangeNotifier {}
