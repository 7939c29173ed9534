// Fetches the code that signing in needs, once, when the page is idle after its first frame (or at the
// first input): the first screen carries only the login and root pages, and sign-in should not wait
// for the rest. The main tab page comes through its composed route, the HTTP transport through NetUtil.

import { afterStartIdle } from '../../app_common/navigation/after_idle';
import { NetUtil } from '../../app_common/net/net_util';
import { Log } from '../../app_common/util/log';
import { composedAreas } from './areas';

let started = false;

export function prefetchSignedInCode(): void {
  if (started) return;
  started = true;
  void afterStartIdle()
    .then(() => Promise.all([NetUtil.preload(), composedAreas().routes['/index']?.prefetch()]))
    .catch((e) => {
      // Whatever is missing is fetched again when it is first used.
      started = false;
      Log.e('页面代码预取失败：', e);
    });
}
