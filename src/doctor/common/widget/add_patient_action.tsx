// The app bar's "新增患者" action of the patient lists and the referral's patient chooser.

import type { ReactNode } from 'react';
import { w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';

export function AddPatientAction(props: { onTap: () => void; padding?: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label="新增患者"
      onClick={props.onTap}
      style={{ border: 'none', background: 'none', padding: props.padding ?? `0 ${w(24)}px` }}
    >
      <AssetImage name="assets/pt-add.png" width={24} height={24} />
    </button>
  );
}
