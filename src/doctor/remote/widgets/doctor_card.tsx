// The card of one doctor in the directory's lists: photo with the presence mark, name, title,
// department and hospital, and the "⋮" menu. Styled by class (doctor_card_classes.ts, written at the
// design units), with as few boxes as the look needs: a long list builds and lays out a block of
// these at each move of its window. The menu's tap is a span of the button role: a button element
// costs the browser as much style and layout as much of the rest of the card.

import { Popover } from 'antd-mobile';
import { memo, type ReactNode, useState } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import type { JsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { CommonUtil } from '../../../app_common/util/common_util';
import { avatarAddress, defaultAvatarImage } from '../../../app_common/widget/grade_line_images';
import { PlainAvatar } from '../../../app_common/widget/round_avatar_image';
import { type DoctorContactState, isFrequentContact } from '../doctor_contact_state';
import type { DoctorContactInfoModel } from '../model/doctor_contact_info_model';
import { doctorCardClasses } from './doctor_card_classes';

const AVATAR_PX = 50;

function Presence(props: { online: boolean }): ReactNode {
  const css = doctorCardClasses();
  return (
    <span
      data-online={props.online}
      className={`${css.presence} ${props.online ? css.online : css.offline}`}
      aria-hidden="true"
    />
  );
}

/**
 * The card's menu; its items follow the entry's link as it is when the menu opens (an add writes it in
 * place). The popover is built at the first tap on "⋮": a list of cards mounts plain buttons only.
 */
function CardMenu(props: { doctor: DoctorContactInfoModel; onAction: (value: string) => void }): ReactNode {
  const [visible, setVisible] = useState<boolean | null>(null);
  const css = doctorCardClasses();
  if (visible === null) {
    return (
      <span
        role="button"
        tabIndex={0}
        aria-label="更多"
        data-doctor-menu=""
        className={css.menu}
        onClick={(e) => {
          e.stopPropagation();
          setVisible(true);
        }}
        onKeyDown={undefined}
      >
        ⋮
      </span>
    );
  }
  const contact = isFrequentContact(props.doctor.contactCode);
  const actions = [
    { key: '1', text: '添加常用', disabled: contact },
    { key: '2', text: '取消常用', disabled: !contact },
    { key: '3', text: '发送消息' },
  ];
  // The popover's layer is a child of the card in the component tree: its taps stop here. The "⋮"
  // sits in this span's line as it did as a button, so that the popover points where it did.
  return (
    <span onClick={(e) => e.stopPropagation()} onKeyDown={undefined} role="presentation">
      <Popover.Menu
        actions={actions}
        trigger="click"
        placement="bottom-end"
        visible={visible}
        onVisibleChange={setVisible}
        onAction={(a) => props.onAction(String(a.key))}
      >
        <span
          role="button"
          tabIndex={0}
          aria-label="更多"
          data-doctor-menu=""
          className={`${css.menu} ${css.inLine}`}
        >
          ⋮
        </span>
      </Popover.Menu>
    </span>
  );
}

export interface DoctorCardProps {
  index: number;
  doctor: DoctorContactInfoModel;
  isFullSearch: boolean;
  currentHos: string | null;
  options: JsonMap | null;
  state: DoctorContactState;
  onTap: (context: BuildContext, doctor: DoctorContactInfoModel, options: JsonMap | null) => void;
  onAction: (context: BuildContext, props: DoctorCardProps, value: string) => void;
}

/** A card draws again only when its entry or list changes, not at every page that appends. */
export const DoctorCard = memo(function DoctorCard(props: DoctorCardProps): ReactNode {
  const context = useBuildContext();
  const css = doctorCardClasses();
  const { doctor: d } = props;
  const address = avatarAddress(d.doctorImg !== '' ? CommonUtil.genImgUrl(d.doctorImg, '100x100') : '');
  const src = address === '' ? assetUrl(defaultAvatarImage('doctor')) : address;
  return (
    <div
      role="button"
      data-doctor-card={d.doctorCode}
      className={css.card}
      onClick={() => props.onTap(context, d, props.options)}
    >
      <span className={css.photo}>
        <PlainAvatar
          src={src}
          size={AVATAR_PX}
          className={css.avatar}
          marks={{ 'data-avatar': address === '' ? 'asset' : 'network' }}
        />
        <Presence online={d.doctorIsOnline === 1} />
      </span>
      <div className={css.info}>
        <div className={css.heading}>
          <span data-doctor-name="" className={css.name}>
            {d.doctorName}
          </span>
          <span className={css.title}>{d.titleProfessorName}</span>
        </div>
        <div className={css.line}>{d.deptName}</div>
        <div className={css.line}>{d.hosName}</div>
      </div>
      {props.options === null && (
        <CardMenu doctor={d} onAction={(value) => props.onAction(context, props, value)} />
      )}
    </div>
  );
});
