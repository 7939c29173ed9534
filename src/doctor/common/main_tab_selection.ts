// The read side of the main tab page's current tab, for the areas that choose or refresh a tab without
// depending on the main tab area: its IndexState derives from it, and the registry finds IndexState when
// asked for this class.

import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';

export abstract class MainTabSelection extends ChangeNotifier {
  /** Position of the current tab among the tabs shown (not its identity). */
  index = 0;

  /** Makes the tab at that position current. */
  abstract changeIndex(index: number): void;

  /** Refreshes what the tab at that position of the bar shows. */
  abstract executeTabBarEvent(context: BuildContext, index: number): void;
}
