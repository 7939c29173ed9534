// The root page: the login page, a white page with a spinner while the automatic re-login runs, or
// the main tab page.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { useNotifier } from '../../app_common/state/use_notifier';
import { AppColors } from '../../app_common/style/units';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { DoctorState } from '../account';
import { MenuAuthState } from '../common/version/menu_auth_state';
import { LoginPage } from '../login';
import { MainTabPage } from '../main_tab';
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
  return <MainTabPage initialIndex={0} />;
}
