// 修改密码: the old password and the new one; a successful change ends in a logout.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState } from '../doctor_state';
import { acceptPasswordText, checkChangeInput } from '../password_rules';
import { dropFocus, FormField, SubmitButton } from './password_field';

export function PasswordUpdatePage(): ReactNode {
  const context = useBuildContext();
  const doctor = useWatch(DoctorState);
  const [fields] = useState(() => ({
    oldPassword: new TextEditingController(),
    newPassword: new TextEditingController(),
  }));

  useEffect(
    () => () => {
      fields.oldPassword.dispose();
      fields.newPassword.dispose();
    },
    [fields],
  );

  const submit = (): void => {
    dropFocus();
    const input = { oldPassword: fields.oldPassword.text, newPassword: fields.newPassword.text };
    const fault = checkChangeInput(input);
    if (fault !== null) {
      Toast.show(fault);
      return;
    }
    void doctor.updatePassword(context, input.newPassword.trim(), input.oldPassword.trim());
  };

  return (
    <div
      data-page="password-update"
      style={{ position: 'relative', height: '100%', background: cssColor(AppColors.pageBackground) }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(300) }}>
        {GradeLineLayout.baseCommonBg()}
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        {GradeLineLayout.commonAppBar(context, '修改密码', AppColors.main)}
        <div
          style={{
            width: w(716),
            minHeight: h(600),
            margin: '0 auto',
            boxSizing: 'border-box',
            padding: w(50),
            borderRadius: 9,
            background: cssColor(AppColors.white),
          }}
        >
          <FormField
            name="oldPassword"
            icon="assets/login-pwd.png"
            controller={fields.oldPassword}
            placeholder="请输入原密码"
            accept={acceptPasswordText}
            hidden={doctor.uIfHideOldPwd}
            onToggle={() => doctor.changeUIfHideOldPwd()}
          />
          <FormField
            name="newPassword"
            icon="assets/pwd-lock.png"
            controller={fields.newPassword}
            placeholder="请输入新密码"
            accept={acceptPasswordText}
            hidden={doctor.uIfHideNewPwd}
            onToggle={() => doctor.changeUIfHideNewPwd()}
          />
          <SubmitButton label="确 定" onTap={submit} />
        </div>
      </div>
    </div>
  );
}
