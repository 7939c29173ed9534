// 注销账号: how an account is cancelled. The hospital cancels accounts itself, so the button only tells
// the doctor whom to ask; nothing is sent.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';

/**
 * Kept as an exported constant so that other code can refer to the very words the dialog shows
 * instead of repeating them.
 */
export const CANCELLATION_NOTICE = '账号注销需由所在医院审核，请联系医院管理员办理';

export function MemberLogoutIndexPage(): ReactNode {
  const context = useBuildContext();
  // The callback for the confirming button is empty on purpose of the flow: there is nothing left
  // to do after reading, and this handler makes no navigator call of its own, so the page stays.
  const apply = () =>
    Toast.customOkDialog(context, CANCELLATION_NOTICE, () => {}, {
      okButtonColor: AppColors.main,
      okTap: '确定',
    });
  // The column is centred in a card of fixed height. Both texts set `textOverFlow` to visible so
  // that long sentences are not cut, and the irreversible loss is set in the warning colour. The
  // button's radius of 43 is half its height of 86, which rounds its ends fully; the gap of 30 and
  // the margin of 40 put it 70 design px below the warning.
  return (
    <PageScaffold
      page="member-logout"
      title="注销账号"
      card={{
        height: h(1130),
        style: {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(30),
        },
      }}
    >
      {GradeLineLayout.largeText(
        '在您申请注销后，医院的互联网医疗办公室会联系您确认相关信息，确认无误后为您注销账号。',
        {
          height: 1.5,
          textOverFlow: 'visible',
        },
      )}
      {GradeLineLayout.largeText('注销后，您的身份认证信息、账户信息将被删除且无法恢复！', {
        height: 1.5,
        fontColor: AppColors.redTip,
        textOverFlow: 'visible',
      })}
      <div
        role="button"
        data-apply-cancel=""
        onClick={apply}
        style={{
          width: w(566),
          height: h(86),
          marginTop: h(40),
          borderRadius: h(43),
          background: cssColor(AppColors.main),
          color: cssColor(AppColors.white),
          fontSize: sp(36),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        申请注销
      </div>
    </PageScaffold>
  );
}
