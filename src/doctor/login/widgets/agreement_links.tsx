// "《用户协议》" and "《隐私政策》", each opening its text.

import type { ReactNode } from 'react';
import { AppColors, cssColor, sp } from '../../../app_common/style/units';
import { showFeaturePending } from '../../common/feature_pending';

const LINK = { fontSize: sp(26), color: cssColor(AppColors.main), cursor: 'pointer' } as const;

export function AgreementLinks(): ReactNode {
  // The agreement pages come with the embedded document pages; until then their keys are announced.
  return (
    <>
      <span role="button" style={LINK} onClick={() => showFeaturePending('UserAgreementPage:userAgreement')}>
        《用户协议》
      </span>
      <span role="button" style={LINK} onClick={() => showFeaturePending('UserAgreementPage:privacy')}>
        《隐私政策》
      </span>
    </>
  );
}
