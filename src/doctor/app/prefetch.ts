// Fetches the code that signing in needs, once, when the page is idle after its first frame (or at the
// first input): the first screen carries only the login and root pages, and sign-in should not wait
// for the rest. The HTTP transport (its bands among the base chunks) comes first, the main tab page (through its composed
// route) once the areas' later states are in, each in a step of its own so that no long task holds a
// key the doctor presses.

import { afterStartIdle, nextIdle } from '../../app_common/navigation/after_idle';
import { NetUtil } from '../../app_common/net/net_util';
import { Log } from '../../app_common/util/log';
import { LazyStates } from '../common/lazy_states_gate';
import { composedAreas } from './areas';
import { loadSignedInBases } from './signed_in_bases';

let started = false;

export function prefetchSignedInCode(): void {
  if (started) return;
  started = true;
  void afterStartIdle()
    .then(() => loadSignedInBases())
    .then(() => NetUtil.preload())
    .then(() => LazyStates.ready())
    .then(() => nextIdle())
    .then(() => composedAreas().routes['/index']?.prefetch())
    .catch((e) => {
      // Whatever is missing is fetched again when it is first used.
      started = false;
      Log.e('页面代码预取失败：', e);
    });
}
