// The holders a collaboration room's views listen to, apart from its engine: each is watched on its own,
// so a change rebuilds only the views that show it.

import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { ObservableValue } from '../../../app_common/state/observable_value';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';
import { AutoClearNotifier, AutoDisposeChangeNotifier } from './auto_notifiers';

export class VideoOptions extends ChangeNotifier {
  /** The room context; replaced by every member refresh. */
  model: VideoBaseInfoModel | null = null;
  /** The context of the page showing the room, for the member query and its toasts. */
  context: BuildContext | null = null;
  /** The engine is prepared; the page shows a spinner until then. */
  readonly ready = new ObservableValue(false);
  /** Own camera on: the video layout; off: the audio layout. */
  readonly videoEnable = new ObservableValue(true);
  /** Own microphone on. */
  readonly audioEnable = new ObservableValue(true);
  /** One row holder per member shown, in display order. */
  readonly userList = new AutoDisposeChangeNotifier();
  /** The member shown large, and in the floating window. */
  readonly primaryUser = new AutoClearNotifier();
  /** All audio muted from the member sheet. */
  readonly muteAll = new ObservableValue(false);

  override dispose(): void {
    this.ready.dispose();
    this.audioEnable.dispose();
    this.videoEnable.dispose();
    this.userList.dispose();
    this.primaryUser.dispose();
    this.muteAll.dispose();
    super.dispose();
  }
}
