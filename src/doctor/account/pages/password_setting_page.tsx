// 忘记密码 / 重置密码: the phone number proven by an SMS code, and the new password twice.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState } from '../doctor_state';
import { acceptPasswordText, acceptPhoneText, checkResetInput } from '../password_rules';
import { SendMessageState } from '../send_message_state';
import { dropFocus, FormField, SubmitButton } from './password_field';

const SEND_GREY = 0xff979797;

/**
 * `mobile` is the starting text of the phone field and may be empty. Without a `title` the page is
 * headed 忘记密码; a null or empty `message` draws no note.
 */
export interface PasswordSettingPageProps {
  mobile: string;
  title?: string | null;
  message?: string | null;
}

/**
 * Watches `SendMessageState` itself while the page only reads it, so a countdown tick redraws this
 * button and not the form.
 */
function SendCodeButton(props: { phone: TextEditingController }): ReactNode {
  const context = useBuildContext();
  const send = useWatch(SendMessageState);
  const onTap = (): void => {
    // The grey button is a plain `div` and still receives taps, so this guard is what stops a
    // second code during the countdown.
    if (send.isSend) return;
    // Only an empty number is stopped here; its format is checked at submit.
    const phone = props.phone.text.trim();
    if (phone === '') {
      Toast.show('请输入手机号');
      return;
    }
    send.sendCode(context, phone);
  };
  return (
    <div
      role="button"
      data-send-code=""
      onClick={onTap}
      style={{
        flexShrink: 0,
        padding: `${h(10)}px ${w(16)}px`,
        borderRadius: 4,
        background: cssColor(send.isSend ? SEND_GREY : AppColors.main),
        color: cssColor(AppColors.white),
        fontSize: sp(24),
        cursor: 'pointer',
      }}
    >
      {send.isSend ? `${send.countDown}s后重新发送` : '发送验证码'}
    </div>
  );
}

export function PasswordSettingPage(props: PasswordSettingPageProps): ReactNode {
  const context = useBuildContext();
  const doctor = useRead(DoctorState);
  const send = useRead(SendMessageState);
  // Created once per opening, so typed text survives redraws; a later change of `mobile` does not
  // reach the field.
  const [fields] = useState(() => ({
    phone: new TextEditingController(props.mobile),
    code: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));

  // Does its work at closing: `SendMessageState` outlives the page, so the countdown must be ended
  // here or a reopened page would still be waiting.
  useEffect(
    () => () => {
      for (const c of Object.values(fields)) c.dispose();
      send.clearData();
    },
    [fields, send],
  );

  const submit = (): void => {
    dropFocus();
    const input = {
      phone: fields.phone.text,
      code: fields.code.text,
      password: fields.password.text,
      confirm: fields.confirm.text,
    };
    // The check gets the texts as typed, and its first fault ends the submit before any request.
    const fault = checkResetInput(input);
    if (fault !== null) {
      Toast.show(fault);
      return;
    }
    // The confirmation is only compared, not sent. `settingPassword` runs under the key "password"
    // of `DoctorState.writes`, so a second tap before the answer sends nothing.
    void doctor.settingPassword(context, input.code.trim(), input.password.trim(), input.phone.trim());
  };

  // Null, undefined and empty text all end up as no note, whereas an empty `title` is kept, since
  // `??` replaces only null and undefined.
  const message = props.message ?? '';
  return (
    <PageScaffold page="password-setting" title={props.title ?? '忘记密码'} card={{ padding: w(50) }}>
      <FormField
        name="phone"
        icon="assets/login-phone.png"
        controller={fields.phone}
        placeholder="请输入手机号"
        accept={acceptPhoneText}
        numeric
      />
      <FormField
        name="code"
        icon="assets/code.png"
        controller={fields.code}
        placeholder="请输入验证码"
        accept={(t) => t}
        numeric
        trailing={<SendCodeButton phone={fields.phone} />}
      />
      <FormField
        name="password"
        icon="assets/login-pwd.png"
        controller={fields.password}
        placeholder="请输入密码"
        accept={acceptPasswordText}
        password
      />
      <FormField
        name="confirm"
        icon="assets/pwd-lock.png"
        controller={fields.confirm}
        placeholder="确认密码"
        accept={acceptPasswordText}
        password
      />
      {message !== '' && (
        <div
          data-reset-note=""
          style={{ marginTop: h(20), color: cssColor(AppColors.redTip), fontSize: sp(24) }}
        >
          {`注：${message}`}
        </div>
      )}
      <SubmitButton label="确       定" onTap={submit} />
    </PageScaffold>
  );
}
