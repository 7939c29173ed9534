// One referral of the history: when and by whom it was started, the three doctors with their hospitals,
// the patient and whether it is finished. A tap opens its detail with the patient's card.

import type { ReactNode } from 'react';
import type { TwoWayHistoryModel } from '../../../../app_common/model/two_way_history_model';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { openReferralDetail, referralRowCard } from '../detail/detail_args';

/**
 * Colour of the patient's name and of the strip that tells whether the referral is finished.
 */
const MAIN = 0xff408df2;

/**
 * One doctor with the hospital beside it, sharing the width 6 to 8. A minimum width of 0 lets both
 * parts shrink, so a long name breaks inside its part instead of pushing the other out. The label
 * is the same for each doctor, and an empty name still draws its line.
 */
function CommonRow(props: { doctor: string; hospital: string }): ReactNode {
  return (
    <div data-doctor-line="" style={{ display: 'flex', fontSize: sp(26), marginBottom: h(12) }}>
      <div style={{ flex: 6, minWidth: 0, overflowWrap: 'anywhere' }}>{`协作医生：${props.doctor}`}</div>
      <div style={{ flex: 8, minWidth: 0, overflowWrap: 'anywhere' }}>{`所属机构：${props.hospital}`}</div>
    </div>
  );
}

/**
 * The three doctor lines come in a fixed order, sender, helper, receiver, and since their labels
 * are equal the order is what tells them apart.
 */
export function HistoryRow(props: { record: TwoWayHistoryModel; context: BuildContext }): ReactNode {
  const r = props.record;
  // Only "20" counts as finished; "10", an empty value or a missing one shows as 进行中.
  const finished = r.transferFinished === '20';
  // No list kind: the detail shows the receiving side's status.
  const open = () => openReferralDetail(props.context, r.transferCode, null, referralRowCard(r), true);
  // The kind is decided the same way further down: "iSent" reads 我发起的, and any other value, an
  // empty one included, reads 我收到的. The strip on the right repeats the finished flag as "1" or "0"
  // in a data attribute.
  return (
    <div
      role="button"
      data-history-row={r.transferCode}
      onClick={open}
      style={{ margin: `0 ${w(24)}px`, paddingTop: h(20), cursor: 'pointer' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: sp(24),
          color: '#666',
          marginBottom: h(12),
        }}
      >
        <span data-row-time="">{`时间：${r.createDate}`}</span>
        <span data-row-kind="">{`发起类型：${r.transferType === 'iSent' ? '我发起的' : '我收到的'}`}</span>
      </div>
      <div style={{ display: 'flex', background: cssColor(AppColors.white), borderRadius: 6 }}>
        <div style={{ flex: 14, minWidth: 0, padding: `${h(20)}px ${w(20)}px` }}>
          <CommonRow doctor={r.sendDoctorName} hospital={r.sendHosName} />
          <CommonRow doctor={r.helpDoctorName} hospital={r.helpHosName} />
          <CommonRow doctor={r.receiveDoctorName} hospital={r.receiveHosName} />
          <div style={{ fontSize: sp(26) }}>
            患者姓名：<span style={{ color: cssColor(MAIN) }}>{r.patientName}</span>
          </div>
        </div>
        <div
          data-row-finished={finished ? '1' : '0'}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            background: cssColor(MAIN),
            color: cssColor(AppColors.white),
            fontSize: sp(24),
            borderTopRightRadius: 8,
            borderBottomRightRadius: 8,
          }}
        >
          {finished ? '已完成' : '进行中'}
        </div>
      </div>
    </div>
  );
}
