// The login page: phone number and password, remember-password, the agreement, and what the login
// service may ask for (the puzzle, a password reset, the choice of hospital).

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { HospitalServerConfig } from '../../../app_common/config/config';
import { firstAfterNextFrame } from '../../../app_common/navigation/global_key_diy';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { SessionHooks } from '../../../app_common/net/login_expiry';
import { useWatch } from '../../../app_common/state/state_provider';
import { useSingleFlight } from '../../../app_common/state/use_single_flight';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { AppColors, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetBackdrop, AssetImage } from '../../../app_common/widget/asset_image';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import {
  DoctorState,
  type HospitalChoice,
  NO_PROFILE_AT_LOGIN,
  pushPasswordSettingPage,
  type SignInOutcome,
} from '../../account';
import { designUnitVars } from '../../common/widget/design_unit_vars';
import { buildLoginRecord, hospitalConfigOf, loginInputError } from '../login_logic';
import { remembered } from '../remembered_login';
import { showAgreementDialog } from '../widgets/agreement_dialog';
import { AgreementLinks } from '../widgets/agreement_links';
import { openCaptchaDialog } from '../widgets/captcha_dialog';
import { showHospitalSheet } from '../widgets/hospital_sheet';
import css from '../widgets/login.module.css';
import { LoginForm } from '../widgets/login_form';
import { RoundMark } from '../widgets/login_icons';

/**
 * Counts the mounted login pages across the whole module, since a second one can mount before the
 * first is gone. With two mounted, closing one takes the count from 2 to 1 and
 * SessionHooks.loginPageOpen stays true; the flag falls when the count reaches 0.
 */
let openLoginPages = 0;

export function LoginPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(DoctorState);
  // A start with the agreement stored: the page's first frame is drawn agreed, the remembered login in
  // its fields; set after the first commit, they drew the page a second time before it was shown.
  const [opening] = useState(() => {
    // A missing value counts as not agreed. The remembered login is read after this check, so
    // without the stored agreement the fields stay empty even when a login is kept in storage.
    const agreed = SpUtil.getBool('agreeUserAgreement') === true;
    const login = agreed ? remembered() : null;
    // Runs while the page is rendering, so it has to set the agreement without notifying the
    // state's listeners, this page among them.
    if (agreed) state.agreeAtOpening();
    // A record with an empty user name counts as no login, so a password is never filled in
    // without its phone number.
    return { agreed, login: login !== null && login.userName !== '' ? login : null };
  });
  // The initializer creates the controller once per mounted page, so typed text survives redraws.
  // The page owns both controllers and disposes them in the effect's cleanup.
  const [phone] = useState(() => new TextEditingController(opening.login?.userName));
  const [password] = useState(() => new TextEditingController(opening.login?.password));
  // One login request per tap while it is out: a second tap would sign in twice and open two pages.
  const login = useSingleFlight();
  // Held in a ref because nothing drawn depends on it: a chosen hospital is read at the next login
  // attempt and needs no redraw.
  const page = useRef({
    hosConfig: null as HospitalServerConfig | null,
    hosList: null as readonly HospitalChoice[] | null,
  }).current;

  const showAgreenDialog = () =>
    showAgreementDialog(context, () => state.changeAgreenPrivacy({ status: true }));

  const showSetHospital = async (list: readonly HospitalChoice[]) => {
    // Stored before the sheet opens, so a later refusal can offer the same hospitals again even if
    // this sheet is cancelled.
    page.hosList = list;
    const index = await showHospitalSheet(context, list);
    // Compared with undefined because row 0 is a valid choice that a truthiness test would drop.
    if (index === undefined) return;
    const config = hospitalConfigOf(list[index]?.mark);
    // A row that gives no configuration leaves the earlier choice in force. Choosing does not sign
    // in by itself; the next tap on the login button uses the new configuration.
    if (config) page.hosConfig = config;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's opening and closing, once each
  useLayoutEffect(() => {
    openLoginPages++;
    SessionHooks.loginPageOpen = true;
    // Guards the delayed callback below: if the page closes before the next frame, the agreement
    // dialog must not open over whatever page follows.
    let open = true;
    if (!opening.agreed) {
      // After the first frame: the page is on screen before the dialog covers it, which comes first
      // then, before what else waits.
      firstAfterNextFrame(() => {
        if (open) showAgreenDialog();
      });
    }
    return () => {
      open = false;
      openLoginPages--;
      // Derived from the count instead of set to false, because another login page may still be
      // mounted.
      SessionHooks.loginPageOpen = openLoginPages > 0;
      phone.dispose();
      password.dispose();
    };
  }, []);

  /** What the page still does after the sign-in came to `outcome`. */
  const actOn = (outcome: SignInOutcome, phoneText: string): void => {
    // Runs inside handleLogin's try block, so an error thrown here, such as the one
    // openCaptchaDialog raises for an unreadable puzzle, ends up in its log.
    switch (outcome.kind) {
      case 'signedIn':
        return;
      case 'noProfile':
        Toast.show(NO_PROFILE_AT_LOGIN);
        return;
      case 'humanCheck':
        openCaptchaDialog(context, outcome.puzzle, phoneText);
        return;
      case 'resetPassword':
        Toast.customConfirmDialog(
          context,
          outcome.message,
          AppColors.main,
          () =>
            pushPasswordSettingPage(context, {
              phone: phone.text.trim(),
              title: '重置密码',
              message: outcome.message,
            }),
          '去修改',
          '确认',
        );
        return;
      case 'chooseHospital':
        Toast.show(outcome.message, { durationSecond: 5 });
        // Not awaited: the message and the sheet are up together, and the login attempt ends
        // without waiting for the choice.
        void showSetHospital(outcome.hospitals);
        return;
      case 'refused':
        Toast.show(outcome.message);
        // A refusal may come from the wrong hospital, so the chooser returns if an earlier reply
        // supplied a list. Without one, the message is all the user gets.
        if (page.hosList) void showSetHospital(page.hosList);
        return;
    }
  };

  const handleLogin = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The blur above comes first, so a tap during a running request still takes the focus out of
    // the field but sends nothing.
    if (login.busy) return;
    const phoneText = phone.text.trim();
    const passwordText = password.text.trim();
    const error = loginInputError(phoneText, passwordText, state.agreenPrivacy);
    if (error) {
      Toast.show(error);
      return;
    }
    try {
      // Read once, so the record and the sign-in call are built from the same hospital
      // configuration.
      const hosConfig = page.hosConfig;
      const model = buildLoginRecord(phoneText, passwordText, hosConfig);
      const outcome = await login.run(() => state.signIn(context, model, hosConfig));
      // The run may yield no outcome, and then nothing follows. The phone number passed on is the
      // one sent, not what the field holds by now.
      if (outcome) actOn(outcome, phoneText);
    } catch (e) {
      Log.e('登录异常---->>>>>', e);
    }
  };

  return (
    <div data-page="login" className={css.page} style={designUnitVars()}>
      <AssetBackdrop name="assets/login-bg.png" />
      <div className={css.scroll}>
        <div className={css.head}>
          <AssetImage name="assets/logo.png" width={w(176)} height={w(124)} />
          <div className={css.name}>晴川诊</div>
        </div>
        <LoginForm
          state={state}
          phone={phone}
          password={password}
          onForgot={() => pushPasswordSettingPage(context, { phone: phone.text.trim() })}
          onLogin={() => void handleLogin()}
          busy={login.busy}
        />
        <div className={css.agreeRow}>
          <span
            role="button"
            data-agree=""
            onClick={() => {
              // The mark changes first, then the dialog opens over it. Agreeing there sets the
              // status explicitly to true, whatever this tap left behind.
              state.changeAgreenPrivacy();
              showAgreenDialog();
            }}
            className={css.agree}
          >
            <RoundMark checked={state.agreenPrivacy} size={36} bordered />
          </span>
          <span className={css.hint}>请阅读并同意</span>
          <AgreementLinks />
        </div>
      </div>
    </div>
  );
}
