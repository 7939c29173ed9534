// 设置: the photo, the password change, the version, the about page, and the logout.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h } from '../../../app_common/style/units';
import { ConfirmDialogDiyPage } from '../../../app_common/widget/confirm_dialog_diy';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { DoctorState, PasswordUpdatePage } from '../../account';
import { MenuAuthState } from '../../common/version/menu_auth_state';
import { CommonBusinessLayout } from '../../common/widget';
import { arrow, SettingRow } from '../widgets/setting_row';
import { DoctorImageCropePage } from './doctor_image_crope_page';
import { MemberIndexAbout } from './member_index_about';

/**
 * Watches the doctor so that a tap passes on the current code and photo. Before the data is there
 * the photo page receives "" as the code and null as the photo.
 */
function PhotoRow(): ReactNode {
  const context = useBuildContext();
  const info = useWatch(DoctorState).doctorInfoModel?.doctorInfo ?? null;
  const open = () =>
    void context.navigator.push(
      new PageRoute(() => (
        <DoctorImageCropePage doctorCode={info?.doctorCode ?? ''} doctorImg={info?.doctorImg ?? null} />
      )),
    );
  return <SettingRow label="更换头像" right={arrow()} onTap={open} />;
}

/** The installed version, "" before the first version check has read it. */
export function VersionValue(): ReactNode {
  // Read in a small component of its own, so a version that arrives later fills this value without
  // the rows around it being rendered for it.
  const version = useWatch(MenuAuthState).versionNum ?? '';
  return (
    <span data-version={version}>
      {GradeLineLayout.mediumText(version, { fontColor: AppColors.hintGrey })}
    </span>
  );
}

export function MemberIndexSettingPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(DoctorState);
  // The page element is created at the tap, and the route's builder hands back that same element
  // each time it is called.
  const push = (page: ReactNode) => void context.navigator.push(new PageRoute(() => page));
  // Nothing is ended by the tap itself: `state.logout` runs only from the callback given to the
  // dialog. It receives the context of this page, not one belonging to the dialog, which is a
  // route that comes and goes.
  const logout = () =>
    void ConfirmDialogDiyPage.initDialog(context, () => void state.logout(context), '确定退出？');
  // The version row has no `onTap`, as it only shows a value; the other rows each open a page. The
  // logout button stands outside the white panel, which stretches with `flex: 1`.
  return (
    <PageScaffold page="member-setting" title="设置" bandHeight={0}>
      <div style={{ flex: 1, background: cssColor(AppColors.white), marginTop: h(20) }}>
        <PhotoRow />
        <SettingRow label="修改密码" right={arrow()} onTap={() => push(<PasswordUpdatePage />)} />
        <SettingRow label="版本号" right={<VersionValue />} />
        <SettingRow label="关于我们" right={arrow()} onTap={() => push(<MemberIndexAbout />)} />
      </div>
      {CommonBusinessLayout.bigButton(logout, { btnName: '退 出 登 录' })}
    </PageScaffold>
  );
}
