// The root page: the login page, a white page with a spinner while the automatic re-login runs, or
// the main tab page.

import { type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { AppColors } from '../../app_common/style/units';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { DoctorState } from '../account';
import { LoginPage } from '../login/pages/login_page';
import { IndexPageSlot } from './index_page_slot';
import { RootPageSession } from './root_page_session';
import { MenuAuthState } from './version/menu_auth_state';

export function MyHomePage(): ReactNode {
  const context = useBuildContext();
  const [session] = useState(() => {
    const s = new RootPageSession(context.read(DoctorState), context.read(MenuAuthState), context);
    s.open();
    return s;
  });
  const subscribe = useCallback(
    (cb: () => void) => {
      session.addListener(cb);
      return () => session.removeListener(cb);
    },
    [session],
  );
  useSyncExternalStore(
    subscribe,
    () => session.changeVersion,
    () => session.changeVersion,
  );

  const view = session.view();
  if (view === 'login') return <LoginPage />;
  if (view === 'waiting') {
    return (
      <div
        data-page="relogin"
        style={{
          height: '100%',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {GradeLineLayout.loadingWidget(AppColors.main)}
      </div>
    );
  }
  return <IndexPageSlot initialIndex={0} />;
}
