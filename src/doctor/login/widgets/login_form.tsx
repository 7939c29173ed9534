// The login form: phone and password fields, remember-password, forgot password and the login button.
// Its boxes are styled by the login page's classes, in the design units the page holds.

import type { ReactNode } from 'react';
import { w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import type { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import type { DoctorState } from '../../account';
import { FormButton } from '../../common/widget/form_button';
import { InputRow, type InputRowProps, PasswordEye } from '../../common/widget/input_row';
import { acceptPasswordInput, acceptPhoneInput } from '../login_logic';
import css from './login.module.css';
import { RoundMark } from './login_icons';

/** The login's rows: 100 design px high on a light line, the texts not selectable. */
function Field(props: Omit<InputRowProps, 'height' | 'lineColor' | 'guarded'>): ReactNode {
  // The fixed values come after the spread so that they win, and the props type leaves them out so
  // a caller cannot pass them and see them ignored.
  return <InputRow {...props} height={w(100)} lineColor={0xffeeeeee} guarded />;
}

/**
 * Keeps no state of its own. The typed text lives in the page's two controllers, where the login
 * handler reads it, and the password visibility and remember mark come from DoctorState. Taps go
 * back through the callbacks or the state's change methods.
 */
export function LoginForm(props: {
  /**
   * Read here without being watched: the form shows a changed hidePwd or remeberPwd because the
   * page that watches the state redraws it. A parent that does not watch would leave the marks
   * stale.
   */
  state: DoctorState;
  phone: TextEditingController;
  /**
   * Created and disposed by the parent, as is the phone controller; the form must not dispose
   * either of them.
   */
  password: TextEditingController;
  onForgot: () => void;
  onLogin: () => void;
  /**
   * True while a login request is out. It is passed to the button, while the page's handler makes
   * its own check before sending.
   */
  busy: boolean;
}): ReactNode {
  const { state } = props;
  return (
    <div data-login-form="" className={css.form}>
      <Field
        name="phone"
        icon={<AssetImage name="assets/login-phone.png" width={w(40)} height={w(40)} />}
        controller={props.phone}
        placeholder="请输入手机号"
        type="tel"
        accept={acceptPhoneInput}
      />
      <Field
        name="password"
        icon={<AssetImage name="assets/login-pwd.png" width={w(40)} height={w(40)} />}
        controller={props.password}
        placeholder="请输入密码"
        type={state.hidePwd ? 'password' : 'text'}
        accept={acceptPasswordInput}
        trailing={<PasswordEye hidden={state.hidePwd} onToggle={() => state.changeHidePwd()} />}
      />
      <div className={css.options}>
        <span
          role="button"
          data-remember=""
          onClick={() => state.changeRemeberPwd()}
          className={css.remember}
        >
          <RoundMark checked={state.remeberPwd} size={44} bordered />
          记住密码
        </span>
        <span role="button" onClick={props.onForgot} className={css.forgot}>
          忘记密码 ?
        </span>
      </div>
      <FormButton
        label="登 录"
        onTap={props.onLogin}
        busy={props.busy}
        height={w(86)}
        marginTop={w(60)}
        data="data-login-button"
      />
    </div>
  );
}
