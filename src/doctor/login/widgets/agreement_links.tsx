// "《用户协议》" and "《隐私政策》", each opening its text.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, sp } from '../../../app_common/style/units';
import { openUserAgreementPage } from '../../web';

const LINK = { fontSize: sp(26), color: cssColor(AppColors.main), cursor: 'pointer' } as const;

export function AgreementLinks(): ReactNode {
  const context = useBuildContext();
  return (
    <>
      <span
        role="button"
        style={LINK}
        onClick={() => void openUserAgreementPage(context, '用户协议', 'userAgreement')}
      >
        《用户协议》
      </span>
      <span
        role="button"
        style={LINK}
        onClick={() => void openUserAgreementPage(context, '隐私政策', 'privacy')}
      >
        《隐私政策》
      </span>
    </>
  );
}
