// The root page: the login page, the main tab page's frame (its bar over a spinner) while the automatic
// re-login runs, or the main tab page. The main tab page's code is no part of the first screen: it is
// fetched ahead while the login page or the automatic re-login is on screen.

import { type ReactNode, useEffect, useState } from 'react';
import { markFirstScreen } from '../../app_common/navigation/after_idle';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { useNotifier } from '../../app_common/state/use_notifier';
import { DoctorState } from '../account';
import { MenuAuthState } from '../common/version/menu_auth_state';
import { LoginPage } from '../login';
import { MainTabFrame } from '../main_tab';
import { composedAreas } from './areas';
import { prefetchSignedInCode } from './prefetch';
import { RootPageSession } from './root_page_session';

export function MyHomePage(): ReactNode {
  const context = useBuildContext();
  const [session] = useState(() => {
    const s = new RootPageSession(context.read(DoctorState), context.read(MenuAuthState));
    s.open();
    return s;
  });
  useNotifier(session);

  const view = session.view();
  useEffect(() => markFirstScreen(), []);
  // The login page on screen, or the automatic re-login under way: the signed-in code comes meanwhile.
  useEffect(() => {
    if (view !== 'index') prefetchSignedInCode();
  }, [view]);

  if (view === 'login') return <LoginPage />;
  if (view === 'waiting') return <MainTabFrame page="relogin" />;
  // Should the main tab page's code still be on its way, its frame stands.
  return composedAreas().routes['/index']?.render(
    { initialIndex: 0 },
    context,
    <MainTabFrame page="index-loading" />,
  );
}
