// "《用户协议》" and "《隐私政策》", each opening its text; in the design units of the login page's scope.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { openUserAgreementPage } from '../../web';
import css from './login.module.css';

export function AgreementLinks(): ReactNode {
  const context = useBuildContext();
  return (
    <>
      <span
        role="button"
        className={css.link}
        onClick={() => void openUserAgreementPage(context, '用户协议', 'userAgreement')}
      >
        《用户协议》
      </span>
      <span
        role="button"
        className={css.link}
        onClick={() => void openUserAgreementPage(context, '隐私政策', 'privacy')}
      >
        《隐私政策》
      </span>
    </>
  );
}
