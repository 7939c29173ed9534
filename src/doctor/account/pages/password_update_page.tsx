// 修改密码: the old password and the new one; a successful change ends in a logout.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { h, w } from '../../../app_common/style/units';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState } from '../doctor_state';
import { acceptPasswordText, checkChangeInput } from '../password_rules';
import { dropFocus, FormField, SubmitButton } from './password_field';

export function PasswordUpdatePage(): ReactNode {
  const context = useBuildContext();
  const doctor = useRead(DoctorState);
  // The initialiser function runs once per mounted page. Controllers built in the render body
  // would be replaced on every re-render and the typed text lost.
  const [fields] = useState(() => ({
    oldPassword: new TextEditingController(),
    newPassword: new TextEditingController(),
  }));

  // The cleanup runs at unmount: `fields` keeps its identity, so no re-render disposes controllers
  // that the inputs still use.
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
    // Only the first fault is shown. Old "abc123" with new " abc123 " trim to the same text, so
    // the toast appears and no request goes out.
    const fault = checkChangeInput(input);
    if (fault !== null) {
      Toast.show(fault);
      return;
    }
    // The new password goes first and the old one second; both are strings, so a swap would still
    // compile. The check trims its own copies, so the trim is repeated here to send exactly what
    // was checked.
    void doctor.updatePassword(context, input.newPassword.trim(), input.oldPassword.trim());
  };

  return (
    <PageScaffold page="password-update" title="修改密码" card={{ minHeight: h(600), padding: w(50) }}>
      <FormField
        name="oldPassword"
        icon="assets/login-pwd.png"
        controller={fields.oldPassword}
        placeholder="请输入原密码"
        accept={acceptPasswordText}
        password
      />
      <FormField
        name="newPassword"
        icon="assets/pwd-lock.png"
        controller={fields.newPassword}
        placeholder="请输入新密码"
        accept={acceptPasswordText}
        password
      />
      <SubmitButton label="确 定" onTap={submit} />
    </PageScaffold>
  );
}
