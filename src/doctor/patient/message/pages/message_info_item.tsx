// The middle column of a conversation row (title with the refund mark and a trailing view, the last
// message with the unread badge or a status, the mode chip) and the small outlined chip, shared by the
// patient and the doctor conversation lists.

import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { CommonBusinessLayout } from '../../../common/widget/common_business_layout';

const CONTENT_GREY = 0xff909090;

export interface MessageListItemOptions {
  hasRefund?: boolean;
  messCount?: number;
  modeName?: string;
  optWidget?: ReactNode;
  status?: string;
  /** Given: the status text in its colour takes the unread badge's place. */
  statusName?: string;
}

/** The colour of a reception status text. */
function getStatusColor(status: string | undefined): number {
  if (status === '1') return 0xffffb93e;
  if (status === '4') return 0xff4a4a4a;
  return AppColors.main;
}

/** The text in the main colour inside an outlined rounded box; nothing for "" or "null". */
function getStatus(text: string | undefined, o: { marginTop?: number } = {}): ReactNode {
  if (text === undefined || text === '' || text === 'null') return null;
  return (
    <span
      data-mode-chip=""
      style={{
        alignSelf: 'flex-start',
        marginTop: h(o.marginTop ?? 12),
        padding: `0 ${w(10)}px`,
        border: `1px solid ${cssColor(AppColors.main)}`,
        borderRadius: 4,
        color: cssColor(AppColors.main),
        fontSize: 12,
      }}
    >
      {text}
    </span>
  );
}

function messageListItemCenter(
  content: string,
  trailing: ReactNode,
  title: string,
  o: MessageListItemOptions = {},
): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10) }}>
        <span data-row-title="" style={{ whiteSpace: 'pre' }}>
          {GradeLineLayout.mediumText(title)}
          {o.hasRefund && (
            <span
              data-refund=""
              style={{ marginLeft: 4, color: '#fff', background: '#ff8f1f', borderRadius: 8 }}
            >
              退
            </span>
          )}
        </span>
        {trailing}
      </div>
      {o.optWidget}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12), gap: w(10) }}>
        <span data-row-content="" style={{ flex: 1, minWidth: 0 }}>
          {GradeLineLayout.smallText(content, { fontColor: CONTENT_GREY })}
        </span>
        {o.statusName !== undefined ? (
          <span data-row-status="" style={{ color: cssColor(getStatusColor(o.status)), fontSize: 13 }}>
            {o.statusName}
          </span>
        ) : (
          CommonBusinessLayout.bruge(o.messCount ?? 0)
        )}
      </div>
      {getStatus(o.modeName)}
    </div>
  );
}

/** The frame of a conversation or consultation row: a white card a tap opens. */
function cardStyle(): CSSProperties {
  return {
    display: 'flex',
    margin: `${h(20)}px ${w(24)}px 0`,
    padding: `${h(24)}px ${w(24)}px`,
    background: cssColor(AppColors.white),
    borderRadius: 5,
    cursor: 'pointer',
  };
}

/** The white card of one conversation row; a tap on it opens what the list's row opens. */
function conversationCard(receiveCode: string, onTap: () => void, children: ReactNode): ReactNode {
  return (
    <div role="button" data-conversation={receiveCode} onClick={onTap} style={cardStyle()}>
      {children}
    </div>
  );
}

export const MessageInfoItemPage = {
  messageListItemCenter,
  getStatus,
  getStatusColor,
  conversationCard,
  cardStyle,
};
