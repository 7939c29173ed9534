// One conversation of a nursing order: the service's picture, the patient, the department and the
// order's status, and the last message with the unread mark; a tap enters the order's conversation.

import type { ReactNode } from 'react';
import type { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import { messageTimeLabel } from './nurse_message_time';

/**
 * Worked out once for the module, since both the status text and its border use it.
 */
const MAIN = cssColor(AppColors.main);

/**
 * The mark depends on remindFlag first and the count second. With 3 unread messages, flag 0 shows
 * a badge with 3, flag 1 shows the muted picture with a dot but no number, and any other flag
 * shows nothing.
 */
function unreadMark(row: NurseMessageModel): ReactNode {
  if (row.remindFlag === 0) return row.messCount >= 1 ? CommonBusinessLayout.bruge(row.messCount) : null;
  if (row.remindFlag !== 1) return null;
  // The muted picture stays even at a count of 0; only the dot needs at least one unread message.
  return (
    <span data-muted="" style={{ display: 'flex', alignItems: 'center' }}>
      <AssetImage name="assets/nurse-muted.png" width={w(30)} />
      {row.messCount >= 1 && (
        <span
          data-dot=""
          style={{ width: w(14), height: w(14), borderRadius: w(7), background: cssColor(AppColors.redTip) }}
        />
      )}
    </span>
  );
}

/**
 * own holds the signed-in user's codes and serves only to tell whether the last message is the
 * user's; the tap itself is left to the caller.
 */
export function NurseMessageRow(props: {
  row: NurseMessageModel;
  own: readonly string[];
  onTap: () => void;
}): ReactNode {
  const { row } = props;
  const last = row.chatDialogEntity;
  // A conversation without a last message draws nothing, though it still has its index in the
  // list. The lines below read last without further checks because of this return.
  if (!last) return null;
  // Only the first booked item gives the picture. With no item or no logo the image is left out,
  // but its box keeps its width, so the text of all rows stays aligned.
  const logo = row.itemList[0]?.logo ?? '';
  // With status "2" the preview starts without a sender name; otherwise the name and a full-width
  // colon come before the content.
  const sender = last.status === '2' ? '' : `${last.sendUserName}：`;
  // The title is chosen from the content, status and chat type together, and the last argument
  // says whether the sender's code is one of the user's own.
  const preview =
    sender +
    CommonUtil.getContentTitle(
      last.chatContent,
      last.status,
      last.chatType,
      props.own.includes(last.sendUserCode),
    );
  // The text column has minWidth 0 so that it can shrink below the width of its content; without
  // it a long preview would push the row wider instead of ending in an ellipsis.
  return (
    <div
      role="button"
      data-nurse-message={row.prepaidCode}
      onClick={props.onTap}
      style={{
        display: 'flex',
        margin: `${h(20)}px ${w(24)}px 0`,
        padding: w(24),
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ width: w(100), height: w(100), flexShrink: 0, marginRight: w(20) }}>
        {logo !== '' && (
          <img
            alt=""
            src={CommonUtil.genImgUrl(logo, '100x100')}
            style={{ width: w(100), height: w(100), borderRadius: '50%', objectFit: 'cover' }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(26) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <b style={{ fontSize: sp(30) }}>{row.patientName}</b>
          <span data-time="" style={{ color: '#999' }}>
            {messageTimeLabel(last.createDate)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(8) }}>
          <span>{row.deptName}</span>
          <span
            style={{
              color: MAIN,
              fontSize: sp(22),
              border: `1px solid ${MAIN}`,
              borderRadius: 4,
              padding: '0 4px',
            }}
          >
            {row.statusName}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(8), color: '#999' }}>
          <span
            data-preview=""
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {preview}
          </span>
          {unreadMark(row)}
        </div>
      </div>
    </div>
  );
}
