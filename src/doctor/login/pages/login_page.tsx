import { type ReactNode, useEffect } from 'react';
import { SessionHooks } from '../../../app_common/net/login_expiry';
import { NetUtil } from '../../../app_common/net/net_util';
import { AppColors, cssColor } from '../../../app_common/style/units';
import { APP_VERSION } from '../../app/app_version';

// The sign-in form comes with the application shell; until then this page holds the place of "/login"
// and makes the version request the root page runs at start.
export function LoginPage(): ReactNode {
  useEffect(() => {
    SessionHooks.loginPageOpen = true;
    void NetUtil.postJson('/hos/sysversion/queryVersionInfo', { versionNum: APP_VERSION, osType: 'android' });
    return () => {
      SessionHooks.loginPageOpen = false;
    };
  }, []);
  return (
    <div data-page="login" style={{ padding: 24, minHeight: '100%', background: '#fff', color: '#333' }}>
      <h1 style={{ fontSize: 22, color: cssColor(AppColors.main) }}>医生工作站</h1>
      <p>登录</p>
    </div>
  );
}
