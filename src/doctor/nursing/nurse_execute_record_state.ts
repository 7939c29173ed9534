// The two app-wide states of the nurse's task list and its history. They hold nothing yet: the lists keep
// their rows in their own pages; the registry has them at their places so the screens can look them up.

import { ChangeNotifier } from '../../app_common/state/change_notifier';

export class NurseExecuteRecordState extends ChangeNotifier {}

export class NurseExecuteRecordHistoryState extends ChangeNotifier {}
