import { ChangeNotifier } from '../../app_common/state/change_notifier';

/** Registered app-wide; it has no fields and nothing reads it. */
export class SwiperViewState extends ChangeNotifier {}
