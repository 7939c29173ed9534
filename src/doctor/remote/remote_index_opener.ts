// The opener of the remote-medical index, which the referral list's back arrow calls; the page's code
// loads with its first opening.

import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { lazyRoute } from '../common/lazy_route';

const indexPage = lazyRoute(() =>
  import('./pages/remote_consult_index_page').then((m) => m.RemoteConsultIndexPage),
);

/** Pushes a new remote-medical index. */
export function openRemoteConsultIndex(context: BuildContext): Promise<unknown> {
  return context.navigator.push(new PageRoute((ctx) => indexPage.render(undefined, ctx)));
}
