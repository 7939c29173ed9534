// The root page's decisions without its view: the opening (appType, the observer, the automatic
// re-login or the start-up version check) and what the page shows. The re-login reply is applied once,
// when it arrives, never again at a later rebuild.

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { LoginInModel } from '../../app_common/model/login_in_model';
import { afterStartIdle, nextIdle } from '../../app_common/navigation/after_idle';
import { NetUtil } from '../../app_common/net/net_util';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { type DoctorState, signalling } from '../account';
import type { MenuAuthState } from '../common/version/menu_auth_state';
import { MyNavigatorObserver } from './my_navigator_observer';
import { loadSignedInBases } from './signed_in_bases';

export type RootView = 'login' | 'waiting' | 'index';

/**
 * Whether the root page's first screen reads a protected value (the remembered login): to sign in
 * again by itself, or to fill the login form in once the agreement was accepted. On a first start it
 * reads none.
 */
export function firstScreenReadsSecrets(): boolean {
  return SpUtil.getBool('isLoginKey') === true || SpUtil.getBool('agreeUserAgreement') === true;
}

function decode(text: string): LoginInModel {
  try {
    return LoginInModel.fromJson(JSON.parse(text));
  } catch (e) {
    Log.e('记住的登录信息无法读取：', e);
    return LoginInModel.create({});
  }
}

export class RootPageSession extends ChangeNotifier {
  rememberedText = '';
  rememberedLogin: LoginInModel = LoginInModel.create({});
  /** The automatic re-login; null when none was started. */
  reLogin: Promise<DoctorInfoModel | null> | null = null;
  /** What the re-login reply led to, once it has been applied. */
  private outcome: 'index' | 'login' | null = null;
  private opened = false;

  constructor(
    readonly docState: DoctorState,
    readonly menuAuthState: MenuAuthState,
  ) {
    super();
  }

  /** The opening of the root page; runs once. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void MyNavigatorObserver.initState(this.menuAuthState);
    SpUtil.putString('appType', 'ostraval_doctor');
    const isLogin = SpUtil.getBool('isLoginKey') === true;
    this.rememberedText = SpUtil.getString('userAndPwdKey') ?? '';
    if (isLogin && this.rememberedText !== '') {
      this.rememberedLogin = decode(this.rememberedText);
      this.reLogin = this._getData(this.rememberedLogin);
      this.reLogin.then(
        (user) => this.apply(user),
        (e) => {
          Log.e('自动登录失败：', e);
          this.settle('login');
        },
      );
    } else {
      // Once the login page is on screen and the page idle: the check (and the HTTP client's code it
      // needs) is no part of drawing it. The code's evaluation, the client's making and the request
      // each come at an idle moment of their own, so that they are short tasks, not one long one.
      // Code that did not come is fetched again by the check itself. The client's code comes among
      // the base chunks, each in a step of its own.
      void afterStartIdle()
        .then(() => loadSignedInBases())
        .then(() => NetUtil.preload())
        .then(() => nextIdle())
        .then(() => NetUtil.prepare())
        .catch(() => undefined)
        .then(() => nextIdle())
        .then(() => this._initMethInfo());
    }
  }

  /**
   * The automatic re-login: the signed-in user, once the version check has run too; null when nothing is
   * remembered or the login did not sign in.
   */
  async _getData(model: LoginInModel): Promise<DoctorInfoModel | null> {
    if (model.userName === '' || model.password === '') return null;
    const user = await this.docState.reSignIn(model);
    await this._initMethInfo();
    return user;
  }

  async _initMethInfo(): Promise<void> {
    this.menuAuthState.isFirstCheck = true;
    await this.menuAuthState.getIsShowMenu();
  }

  /** What the page shows at this build. */
  view(): RootView {
    if (
      SpUtil.getBool('isLoginKey') !== true ||
      this.rememberedText === '' ||
      this.rememberedLogin.userName === ''
    ) {
      return 'login';
    }
    if (this.docState.doctorInfoModel === null || !signalling.isOpen()) {
      if (this.outcome === null) return this.reLogin ? 'waiting' : 'login';
      return this.outcome;
    }
    Log.d('已经初始化过了====>>>');
    return 'index';
  }

  private apply(user: DoctorInfoModel | null): void {
    // The page is built without a signed-in doctor or socket: any connection left is closed first.
    signalling.close();
    if (!user?.doctorInfo) {
      this.settle('login');
      return;
    }
    this.docState.doctorInfoModel = user;
    SpUtil.putString('hospitalKey', user.doctorInfo.hosCode);
    SpUtil.putString('userTokenKey', user.sessionId);
    this.docState.setBaseData(user);
    this.docState.notifyListeners();
    this.settle('index');
  }

  private settle(outcome: 'index' | 'login'): void {
    this.outcome = outcome;
    this.notifyListeners();
  }
}
