// One card of the referral lists: the patient, the direction pill, the sending hospital, the planned
// date and the approval-status pill of the list's side.

import { memo, type ReactNode } from 'react';
import { assetUrl } from '../../../../app_common/assets/asset_icons';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { avatarAddress, defaultAvatarImage } from '../../../../app_common/widget/grade_line_images';
import { mediumTextStyle } from '../../../../app_common/widget/grade_line_texts';
import { PlainAvatar } from '../../../../app_common/widget/round_avatar_image';
import { rowClasses } from '../../../../app_common/widget/row_classes';
import type { TwoWayConsultInfoModel } from '../../model/two_way_consult_info_model';
import { openReferralDetail } from './referral_list_openers';

/** "iSent" for the sent list, "iRecipient" for the received one. */
export type TranType = 'iSent' | 'iRecipient';

const UPWARD_COLOR = 0xff408df2;
const DOWNWARD_COLOR = 0xff28d1c9;
const PENDING_CODE = '10';
const AVATAR_PX = 50;

/** The status code and text of a row's approval pill on the given list. */
export function approveStatus(row: TwoWayConsultInfoModel, kind: TranType): { code: string; text: string } {
  if (kind === 'iRecipient') return { code: row.inStatusCode, text: row.inStatusName };
  const code = row.outStatusCode;
  const text = code === '20' || code === '40' ? row.inStatusName : row.outStatusName;
  return { code, text };
}

const upward = (row: TwoWayConsultInfoModel): boolean => row.transferDirection === '10';

// The card is one grid: the picture down the first column, and the three lines each a row of their own
// texts (name and direction pill, hospital, date and approval pill), with no box that only holds others:
// a page of cards lands in one frame, and every box it has costs that frame style and layout.
const css = rowClasses('referral-card', () => ({
  card: {
    display: 'grid',
    gridTemplateColumns: `${AVATAR_PX + w(20)}px minmax(0, 1fr) auto`,
    alignItems: 'center',
    padding: `${w(20)}px ${w(24)}px`,
    borderBottom: '1px solid #eeeeee',
    background: cssColor(AppColors.white),
    fontSize: sp(26),
    color: '#4a4a4a',
  },
  avatar: {
    display: 'block',
    gridRow: '1 / span 3',
    alignSelf: 'start',
    width: AVATAR_PX,
    height: AVATAR_PX,
    borderRadius: '50%',
    objectFit: 'cover',
  },
  // The patient without a picture of their own: the default picture is painted with the row, where a
  // picture element of every row would load it and paint the row again once it is in.
  defaultPicture: {
    backgroundImage: `url("${assetUrl(defaultAvatarImage('customer'))}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  },
  // Each text of a line keeps the line's space above it, so a row is as tall as its tallest text.
  name: { gridColumn: '2', marginTop: w(8), whiteSpace: 'pre' },
  hos: { gridColumn: '2 / span 2', marginTop: w(8) },
  date: { gridColumn: '2', marginTop: w(8) },
  pill: {
    gridColumn: '3',
    justifySelf: 'end',
    marginTop: w(8),
    padding: `0 ${w(12)}px`,
    borderRadius: w(20),
  },
  direction: { color: '#fff' },
  upward: { background: cssColor(UPWARD_COLOR) },
  downward: { background: cssColor(DOWNWARD_COLOR) },
  pending: {
    ...mediumTextStyle({ fontColor: 0xffff0000 }),
    border: '1.3px solid red',
    background: cssColor(AppColors.white),
  },
  done: { ...mediumTextStyle({ fontColor: 0xffffffff }), border: 'none', background: cssColor(0xffc0c0c0) },
}));

type CardClasses = ReturnType<typeof css>;

// The pill and the picture are written into the card's own render, not components of their own: a page
// of cards then costs React one component per card.

/** The approval-status pill of the list's side. */
function approvePill(row: TwoWayConsultInfoModel, kind: TranType, c: CardClasses): ReactNode {
  const { code, text } = approveStatus(row, kind);
  const pending = code === PENDING_CODE;
  return (
    <span
      data-approve-pill={pending ? 'pending' : 'done'}
      className={`${c.pill} ${pending ? c.pending : c.done}`}
    >
      {text}
    </span>
  );
}

/** The patient's round picture: their own, or the default one painted by class. */
function patientAvatar(path: string, c: CardClasses): ReactNode {
  const address = avatarAddress(path);
  if (address === '') return <span data-avatar="asset" className={`${c.avatar} ${c.defaultPicture}`} />;
  return (
    <PlainAvatar src={address} size={AVATAR_PX} className={c.avatar} marks={{ 'data-avatar': 'network' }} />
  );
}

/** Drawn again only when its row changes: appending a page draws the new rows alone. */
export const ReferralCard = memo(function ReferralCard(props: {
  context: BuildContext;
  row: TwoWayConsultInfoModel;
  kind: TranType;
}): ReactNode {
  const { row, kind } = props;
  const c = css();
  return (
    <div
      role="button"
      data-referral-row={row.transferCode}
      onClick={() => openReferralDetail(props.context, row, kind)}
      className={c.card}
    >
      {patientAvatar(row.patientImg, c)}
      <span data-name-line="" className={c.name}>
        {`${row.patientName}    ${row.patientSexName}    ${row.patientAge}岁`}
      </span>
      <span
        data-direction-pill={row.transferDirection}
        className={`${c.pill} ${c.direction} ${upward(row) ? c.upward : c.downward}`}
      >
        {row.transferDirectionName}
      </span>
      <span className={c.hos} data-hos-line="">{`转出机构：${row.hosName}`}</span>
      <span className={c.date} data-date-line="">{`拟转诊时间：${row.planDate}`}</span>
      {approvePill(row, kind, c)}
    </div>
  );
});
