// One card of the referral lists: the patient, the direction pill, the sending hospital, the planned
// date and the approval-status pill of the list's side.

import { memo, type ReactNode } from 'react';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import type { TwoWayConsultInfoModel } from '../../model/two_way_consult_info_model';
import { openReferralDetail } from './referral_list_openers';

/** "iSent" for the sent list, "iRecipient" for the received one. */
export type TranType = 'iSent' | 'iRecipient';

const UPWARD_COLOR = 0xff408df2;
const DOWNWARD_COLOR = 0xff28d1c9;
const PENDING_CODE = '10';

/** The status code and text of a row's approval pill on the given list. */
export function approveStatus(row: TwoWayConsultInfoModel, kind: TranType): { code: string; text: string } {
  if (kind === 'iRecipient') return { code: row.inStatusCode, text: row.inStatusName };
  const code = row.outStatusCode;
  const text = code === '20' || code === '40' ? row.inStatusName : row.outStatusName;
  return { code, text };
}

export function directionColor(row: TwoWayConsultInfoModel): number {
  return row.transferDirection === '10' ? UPWARD_COLOR : DOWNWARD_COLOR;
}

function ApprovePill(props: { row: TwoWayConsultInfoModel; kind: TranType }): ReactNode {
  const { code, text } = approveStatus(props.row, props.kind);
  const pending = code === PENDING_CODE;
  return (
    <span
      data-approve-pill={pending ? 'pending' : 'done'}
      style={{
        padding: `0 ${w(12)}px`,
        borderRadius: w(20),
        border: pending ? '1.3px solid red' : 'none',
        background: pending ? cssColor(AppColors.white) : cssColor(0xffc0c0c0),
      }}
    >
      {GradeLineLayout.mediumText(text, { fontColor: pending ? 0xffff0000 : 0xffffffff })}
    </span>
  );
}

const line = { display: 'flex', alignItems: 'center', marginTop: w(8) } as const;

/** Drawn again only when its row changes: appending a page draws the new rows alone. */
export const ReferralCard = memo(function ReferralCard(props: {
  context: BuildContext;
  row: TwoWayConsultInfoModel;
  kind: TranType;
}): ReactNode {
  const { row, kind } = props;
  return (
    <div
      role="button"
      data-referral-row={row.transferCode}
      onClick={() => openReferralDetail(props.context, row, kind)}
      style={{
        display: 'flex',
        padding: `${w(20)}px ${w(24)}px`,
        borderBottom: '1px solid #eeeeee',
        background: cssColor(AppColors.white),
      }}
    >
      {GradeLineLayout.cicleAvatar(row.patientImg)}
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(20), fontSize: sp(26), color: '#4a4a4a' }}>
        <div style={line}>
          <span data-name-line="" style={{ flex: 1, whiteSpace: 'pre' }}>
            {`${row.patientName}    ${row.patientSexName}    ${row.patientAge}岁`}
          </span>
          <span
            data-direction-pill={row.transferDirection}
            style={{
              color: '#fff',
              background: cssColor(directionColor(row)),
              borderRadius: w(20),
              padding: `0 ${w(12)}px`,
            }}
          >
            {row.transferDirectionName}
          </span>
        </div>
        <div style={line} data-hos-line="">{`转出机构：${row.hosName}`}</div>
        <div style={line}>
          <span style={{ flex: 1 }} data-date-line="">{`拟转诊时间：${row.planDate}`}</span>
          <ApprovePill row={row} kind={kind} />
        </div>
      </div>
    </div>
  );
});
