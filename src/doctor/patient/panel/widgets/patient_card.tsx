// The card of one patient in the patient lists: photo, name, sex and age, groups and coloured tags, and
// at its right end the follow toggle and "管理分组", or in chooser mode "发送资料". Styled by class
// (patient_card_classes.ts, written at the design units), with as few boxes as the look needs: a long
// list builds and lays out a block of these at each move of its window. Its taps are spans of the
// button role: a button element costs the browser as much style and layout as the rest of the card.

import { memo, type ReactNode } from 'react';
import type { PatientGroupDetailInfoModel } from '../../../../app_common/model/patient/patient_group_detail_info_model';
import { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { cssColor, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { Log } from '../../../../app_common/util/log';
import { PlainAvatar } from '../../../../app_common/widget/round_avatar_image';
import { showFeaturePending } from '../../../common/feature_pending';
import { colorFromHex } from '../../../common/perms';
import { AppPorts } from '../../../common/ports';
import { PatientManagerFocusState } from '../patient_manager_focus_state';
import { patientCardClasses } from './patient_card_classes';
import { showPatientGroupDialog } from './patient_manager_group_list_page';

export interface PatientCardProps {
  card: PatientGroupDetailInfoModel;
  type: string;
  groupCode: string | null;
  /** "2": chooser mode. */
  mode?: string;
  /** Closes the list's route with the chosen card (chooser mode). */
  onChoose: (context: BuildContext, card: PatientGroupDetailInfoModel) => void;
}

/** The follow star: filled for a followed patient, an outline otherwise (the class's picture). */
function Star(props: { filled: boolean }): ReactNode {
  const css = patientCardClasses();
  return (
    <span
      className={`${css.star} ${props.filled ? css.followed : css.unfollowed}`}
      data-asset={props.filled ? 'pt-guanzhu-a' : 'pt-guanzhu-l'}
      aria-hidden="true"
    />
  );
}

export function receptionPatient(card: PatientGroupDetailInfoModel): PatientInfoModel {
  return PatientInfoModel.baseInfo(card.patientCode, card.patientName, {
    patientSexName: card.patientSexName,
    patientImg: card.patientImg,
    patientAge: card.patientAge,
    patientPhone: card.patientPhone,
    patientCardNo: card.patientCardNo,
  });
}

function openDetail(context: BuildContext, card: PatientGroupDetailInfoModel): void {
  const page = AppPorts.get('patientManagerInfoPage');
  if (!page) {
    showFeaturePending('patientManagerInfoPage');
    return;
  }
  void context.navigator.push(new PageRoute(() => page(receptionPatient(card))));
}

/** The card's photo; a tap on it opens the patient's page (nothing where the app has none). */
export const PatientCardPhoto = {
  build(context: BuildContext, card: PatientGroupDetailInfoModel): ReactNode {
    const css = patientCardClasses();
    const open = (): void => {
      const page = AppPorts.get('patientManagerInfoPage');
      if (page) void context.navigator.push(new PageRoute(() => page(receptionPatient(card))));
    };
    if (card.patientImg === '') {
      // The bundled photo is the class's background: a picture element per card would ask the
      // browser for it and paint its drawing again for each card that comes in.
      return (
        <span
          role="button"
          className={`${css.avatar} ${css.defaultPhoto}`}
          onClick={(e) => {
            e.stopPropagation();
            open();
          }}
          onKeyDown={undefined}
          data-business-avatar=""
        />
      );
    }
    return (
      <PlainAvatar
        src={CommonUtil.genImgUrl(card.patientImg, '100x100')}
        size={w(108)}
        className={css.avatar}
        onTap={open}
        marks={{ 'data-business-avatar': '' }}
      />
    );
  },
};

/** The tag chips: a tag whose colour is "" or "null" is not drawn. */
function tagChips(card: PatientGroupDetailInfoModel): ReactNode {
  const css = patientCardClasses();
  const tags = card.patientTagList.filter((t) => t.tagColor !== '' && t.tagColor !== 'null');
  if (tags.length === 0) return null;
  return (
    <div className={css.tags}>
      {tags.map((t, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
          key={i}
          data-tag={t.tagShortName}
          className={css.tag}
          style={{ background: cssColor(colorFromHex(t.tagColor)) }}
        >
          {t.tagShortName}
        </span>
      ))}
    </div>
  );
}

/** One patient card; drawn again only when its card or the list kind changes. */
export const PatientCard = memo(function PatientCard(props: PatientCardProps): ReactNode {
  const context = useBuildContext();
  const css = patientCardClasses();
  const { card } = props;
  const groups = card.groupNameList.length === 0 ? '无' : card.groupNameList.join(',');
  const followed = card.isConcern === '已关注';
  const follow = (e: { stopPropagation(): void }): void => {
    e.stopPropagation();
    Log.d('关注患者.....');
    const focus = context.read(PatientManagerFocusState);
    void focus.focusPatient(!followed, card.patientCode, props.groupCode, props.type);
  };
  const manageGroups = (e: { stopPropagation(): void }): void => {
    e.stopPropagation();
    Log.d('点击了管理分组......');
    const focus = context.read(PatientManagerFocusState);
    void showPatientGroupDialog(context, card.patientCode).then(
      () => void focus.queryPatientList(props.groupCode, props.type),
    );
  };
  const side =
    props.mode === '2' ? (
      <span
        role="button"
        tabIndex={0}
        className={css.send}
        onClick={(e) => {
          e.stopPropagation();
          props.onChoose(context, card);
        }}
        onKeyDown={undefined}
      >
        发送资料
      </span>
    ) : (
      <>
        <span
          role="button"
          tabIndex={0}
          data-follow={card.isConcern}
          className={css.follow}
          onClick={follow}
          onKeyDown={undefined}
        >
          <Star filled={followed} />
          {card.isConcern}
        </span>
        <span role="button" tabIndex={0} className={css.manage} onClick={manageGroups} onKeyDown={undefined}>
          管理分组
        </span>
      </>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      data-patient={card.patientCode}
      className={css.card}
      onClick={() => openDetail(context, card)}
      onKeyDown={undefined}
    >
      {PatientCardPhoto.build(context, card)}
      <div className={css.main}>
        <div data-patient-line="" className={css.line}>
          <span data-patient-name="">{card.patientName}</span>
          {`   ${card.patientSexName}    ${card.patientAge}岁`}
        </div>
        <div className={css.groups}>{`所属分组：${groups}`}</div>
        {tagChips(card)}
      </div>
      <div className={css.side}>{side}</div>
    </div>
  );
});
