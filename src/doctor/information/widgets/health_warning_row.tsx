// One intervention conversation: the patient's avatar, name, sex and age with the warning's kind, the
// time, and the last message with the unread badge. A tap on the right part enters its room.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import type { HealthWarningRow } from '../health_warning_method';

const GREY = 0xff909090;

/**
 * The row keeps no state: the list passes in the doctor's own codes and the tap handler. Most of
 * the texts come from row.message, while the warning's kind and the time belong to the row itself.
 */
export function HealthWarningRowView(props: {
  row: HealthWarningRow;
  own: readonly string[];
  onTap: () => void;
}): ReactNode {
  const { message } = props.row;
  // The last argument says whether the doctor sent the message, and it changes the wording of a
  // withdrawal. With own ['D1001'] and sender D1001 it is true, and a withdrawn message reads
  // 你撤回了一条消息.
  const preview = CommonUtil.getContentTitle(
    message.chatContent,
    message.status,
    message.chatType,
    props.own.includes(message.sendUserCode),
  );
  // An empty image name skips genImgUrl, so that no address is built around a missing name;
  // cicleAvatar then receives ''.
  const avatar = message.patientImg === '' ? '' : CommonUtil.genImgUrl(message.patientImg, '100x100');
  // The title needs white-space "pre", or the browser would fold the double spaces between name,
  // sex and age into one. The badge condition is a comparison, so a count of 0 gives false and
  // draws nothing, where the bare number would be printed as 0.
  return (
    <div
      data-warning-row={message.patientCode}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${h(20)}px ${w(20)}px 0`,
        padding: w(24),
        borderRadius: 5,
        background: cssColor(AppColors.white),
      }}
    >
      <div style={{ flexShrink: 0, marginRight: w(20) }}>{GradeLineLayout.cicleAvatar(avatar)}</div>
      <div
        role="button"
        data-action="open-warning"
        onClick={props.onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10) }}>
          <span data-row-title="" style={{ whiteSpace: 'pre' }}>
            {GradeLineLayout.mediumText(
              `${message.patientName}  ${message.patientSexName}  ${message.patientAge}岁`,
            )}
          </span>
          {GradeLineLayout.smallText(props.row.typeName, { fontColor: AppColors.main })}
        </div>
        {GradeLineLayout.smallText(`时间：${props.row.createDate}`, { fontColor: GREY })}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(10) }}>
          <span data-row-preview="" style={{ minWidth: 0, overflow: 'hidden' }}>
            {GradeLineLayout.smallText(preview, { fontColor: GREY, height: 1.1 })}
          </span>
          {message.messCount >= 1 && CommonBusinessLayout.bruge(message.messCount)}
        </div>
      </div>
    </div>
  );
}
