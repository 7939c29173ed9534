// 关于我们: the logo and version, the agreement and the privacy policy, the support telephone and the
// way to the account cancellation.

import { type ReactNode, useState } from 'react';
import { appSettings } from '../../../app_common/config/settings';
import { urlLauncher } from '../../../app_common/device/url_launcher';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { MenuAuthState } from '../../common/version/menu_auth_state';
import { openUserAgreementPage } from '../../web';
import { arrow, SettingRow } from '../widgets/setting_row';
import { MemberLogoutIndexPage } from './member_logout_index_page';

/** Opens the dialler on the support number, or says it cannot. */
export async function callSupport(phone: string): Promise<void> {
  // The number goes into the `tel:` address exactly as given, with nothing stripped or encoded:
  // "400-100" becomes "tel:400-100". The same string is tested, launched and shown in the toast,
  // so all three agree.
  const address = `tel:${phone}`;
  const launcher = urlLauncher();
  // Asking first is what lets the doctor read the address in a toast on a device that cannot dial;
  // without the check a tap there would lead straight to the launch.
  if (await launcher.canLaunchUrl(address)) {
    // The launch happens inside the argument list of the log call. Taking this line out as mere
    // logging would take the dialling out too.
    Log.d('拨打电话：', await launcher.launchUrl(address));
  } else {
    Toast.show(`Could not launch ${address}`);
  }
}

/**
 * Watching MenuAuthState in a component of its own means that a version read later renders this
 * line again, not the whole page. Until `versionNum` is set the text is the label "当前版本：" with
 * nothing after it.
 */
function Version(): ReactNode {
  const version = useWatch(MenuAuthState).versionNum ?? '';
  return (
    <div data-about-version={version} style={{ textAlign: 'center', marginTop: h(20) }}>
      {GradeLineLayout.mediumText(`当前版本：${version}`, { fontColor: AppColors.main, textAlign: 'center' })}
    </div>
  );
}

/**
 * Drawn inline so that its fill can follow `AppColors.main`; a picture asset would keep its own
 * colour. It is hidden from screen readers because the telephone number beside it already says
 * what the row is for.
 */
function PhoneIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z"
        fill={cssColor(AppColors.main)}
      />
    </svg>
  );
}

/**
 * The support row shows and dials the same `settings.supportPhone`, so the number read is the
 * number called. The two legal texts share one handler that differs only by title and route, while
 * the cancellation row pushes its page directly. The operator lines at the foot are positioned
 * absolutely, 30 unscaled px from the bottom, so they take no room from the rows above.
 */
export function MemberIndexAbout(): ReactNode {
  const context = useBuildContext();
  const settings = appSettings();
  // The initialiser builds the list once and keeps it across renders. `as const` holds each route
  // to its literal type instead of plain string, and the route doubles as the React key, so two
  // entries must not share one.
  const [links] = useState(() => [
    { title: '用户协议', route: 'userAgreement' as const },
    { title: '隐私政策', route: 'privacy' as const },
  ]);
  return (
    <PageScaffold page="member-about" title="关于我们" bandHeight={0} background={AppColors.white}>
      <div style={{ textAlign: 'center', marginTop: h(60) }}>
        <AssetImage name="assets/logo-bg.jpg" width={w(150)} style={{ display: 'inline-block' }} />
      </div>
      <Version />
      <div style={{ marginTop: h(40) }}>
        {links.map((l) => (
          <SettingRow
            key={l.route}
            label={l.title}
            right={arrow()}
            onTap={() => void openUserAgreementPage(context, l.title, l.route)}
          />
        ))}
        <SettingRow
          label="技术支持"
          onTap={() => void callSupport(settings.supportPhone)}
          right={
            <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              <PhoneIcon />
              {GradeLineLayout.largeText(settings.supportPhone)}
            </span>
          }
        />
        <SettingRow
          label="注销账号"
          right={arrow()}
          onTap={() => void context.navigator.push(new PageRoute(() => <MemberLogoutIndexPage />))}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 30,
          textAlign: 'center',
          fontSize: sp(22),
          color: cssColor(AppColors.darkGrey),
        }}
      >
        <div>{settings.operatorName}</div>
        <div>{settings.rightsNotice}</div>
      </div>
    </PageScaffold>
  );
}
