// The user agreement and privacy policy dialog of the first sign-in.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { screenHeight } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { designUnitVars } from '../../common/widget/design_unit_vars';
import { AgreementLinks } from './agreement_links';
import css from './login.module.css';

const PARAGRAPHS = [
  '      欢迎您使用晴川诊APP（以下简称“我们”）。您的信任对我们非常重要，我们深知个人信息安全的重要性，我们将依据《中华人民共和国网络安全法》、《信息安全技术个人信息安全规范》（GB/T 35273-2017）以及其他相关法律法规和技术规范收集、使用、存储您的个人信息，以帮助我们向您提供更优质的产品和服务。',
  '      您在访问我们的平台、使用我们的产品和服务前，请您务必仔细阅读并透彻理解《隐私政策》（以下简称”政策“）。如对本政策内容有任何疑问，您可向平台客服咨询。如您点击“同意”，即视为您同意本条款，并同意我们将按照本条款来收集、使用、存储您的个人信息。如果您不同意本政策或其中任何内容，您应立即停止使用平台服务。',
];

/**
 * A paragraph in which a line may break after any character. One text, not a box per character: the
 * dialog opens on the first start, right after the login page's first frame, and some three hundred
 * boxes held the main thread there. The line height carries the gap the rows keep between them. Its
 * boxes are styled by classes in the design units the dialog's body holds.
 */
function CharFlow(props: { text: string }): ReactNode {
  return <div className={css.flow}>{props.text}</div>;
}

function AgreementContent(): ReactNode {
  return (
    <div className={css.agreement} style={designUnitVars()} data-agreement="">
      <div className={css.agreementText}>
        <div className={css.salutation}>尊敬的用户（以下称为“您”）</div>
        {PARAGRAPHS.map((p) => (
          <CharFlow key={p.slice(6, 20)} text={p} />
        ))}
      </div>
      <div className={css.agreementLinks}>
        <span className={css.hint}>是否同意</span>
        <AgreementLinks />
      </div>
    </div>
  );
}

/** Ends the app: the phone's process ends; a browser tab is asked to close. */
function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  Log.d('用户不同意协议，退出应用');
  window.close();
}

export function showAgreementDialog(context: BuildContext | null, onAgree: () => void): void {
  Toast.customConfirmWithCustomContentDialog(
    context,
    exitApp,
    '不同意并退出',
    <AgreementContent />,
    onAgree,
    '同意',
    20,
    20,
    screenHeight() * 0.22,
    '用户协议和隐私政策',
  );
}
