// What the reception rows share: the patient's round picture, the three-dot menu, whose taps never reach
// the row, and the patient's complaint page (患者主诉).

import { Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { sp, w } from '../../app_common/style/units';
import { CommonUtil } from '../../app_common/util/common_util';
import { AssetImage } from '../../app_common/widget/asset_image';
import { showFeaturePending } from '../common/feature_pending';
import { AppPorts, type PatientPhotoSource } from '../common/ports';

/** The patient's picture, 50 in radius, as its 100 x 100 thumbnail; without one the stock photo. */
export function RowAvatar(props: { patientImg: string }): ReactNode {
  return (
    <div
      data-row-avatar=""
      style={{ width: w(100), height: w(100), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    >
      {props.patientImg !== '' ? (
        <img alt="" src={CommonUtil.genImgUrl(props.patientImg, '100x100')} width={w(100)} height={w(100)} />
      ) : (
        <AssetImage name="assets/photo.png" width={w(100)} />
      )}
    </div>
  );
}

export function RowMenu(props: {
  actions: readonly { text: string; key: string }[];
  onAction: (key: string) => void;
}): ReactNode {
  return (
    <span onClick={(e) => e.stopPropagation()} onKeyDown={undefined} role="presentation">
      <Popover.Menu
        actions={[...props.actions]}
        trigger="click"
        placement="bottom-end"
        onAction={(a) => props.onAction(String(a.key))}
      >
        <button
          type="button"
          aria-label="更多"
          data-row-menu=""
          style={{ border: 'none', background: 'none', fontSize: sp(32), padding: `0 ${w(10)}px` }}
        >
          ⋮
        </button>
      </Popover.Menu>
    </span>
  );
}

/** Pushes the patient's complaint page; nothing but a notice while no area offers it. */
export function openComplaintPage(
  context: BuildContext,
  patient: PatientPhotoSource,
  appointment: string,
  statusName: string,
  bussType: string,
): void {
  const page = AppPorts.get('patientRecordDetailPage');
  if (!page) {
    showFeaturePending('patientRecordDetailPage');
    return;
  }
  void context.navigator.push(new PageRoute(() => page(patient, appointment, statusName, bussType)));
}
