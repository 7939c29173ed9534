// The card of one patient in the patient lists: photo, name, sex and age, groups and coloured tags, and
// at its right end the follow toggle and "管理分组", or in chooser mode "发送资料". Styled by class
// (the sizes are the units of the list's CardUnitScope), with as few boxes as the look needs: a long
// list builds and lays out a block of these at each move of its window. Its taps are spans of the
// button role: a button element costs the browser as much style and layout as the rest of the card.

import { memo, type ReactNode } from 'react';
import { assetUrl } from '../../../../app_common/assets/asset_icons';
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
import css from './patient_card.module.css';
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

// The star of the library's icon set, as one path: the icon's other boxes draw nothing.
const STAR =
  'M25.845596,4.44900551 C26.6681364,4.87129848 27.3339158,5.56388467 27.7398638,6.41954369 L31.6608321,14.6841788 L40.4283838,16.0094747 C42.70793,16.354049 44.2873463,18.5557239 43.9561089,20.9270533 C43.8242084,21.8713291 43.3967517,22.7440386 42.7399141,23.4100762 L36.3956541,29.8431975 L37.8933307,38.9269105 C38.2827237,41.2886581 36.7579187,43.531608 34.4875834,43.9366794 C33.5835239,44.097981 32.6535618,43.9447589 31.8416658,43.5007338 L23.9997292,39.2119863 L16.1577926,43.5007338 C14.1189044,44.6157998 11.5971068,43.8003441 10.5251999,41.6793627 C10.0983609,40.8347767 9.95106936,39.8673708 10.1061277,38.9269105 L11.6038043,29.8431975 L5.25954433,23.4100762 C3.61004918,21.7374773 3.57629754,18.9905481 5.18415792,17.274638 C5.82441637,16.5913537 6.66334736,16.146686 7.57107463,16.0094747 L16.3386263,14.6841788 L20.2595946,6.41954369 C21.2790387,4.27075478 23.7799767,3.38851478 25.845596,4.44900551 Z';
const STAR_HOLE =
  ' M24.4649084,7.19036662 C23.9817424,6.94156666 23.4040248,7.11599174 23.1183508,7.57685715 L23.0577862,7.68823318 L18.3736364,17.5910426 L7.89955916,19.179032 C7.67090127,19.2136991 7.45957327,19.3260467 7.29829119,19.498682 C6.92442428,19.8988667 6.90290967,20.5210094 7.2286221,20.9467347 L7.31728114,21.0488319 L14.8963946,28.757094 L13.1072086,39.6413349 C13.0681492,39.878947 13.1052522,40.1233671 13.2127736,40.336756 C13.4635018,40.8343559 14.0291474,41.0475463 14.5198909,40.8498968 L14.6316323,40.7969348 L23.9999318,35.6580933 L33.3682313,40.7969348 C33.5727491,40.90912 33.807008,40.9478323 34.034742,40.9070787 C34.5657928,40.8120455 34.9349139,40.3166295 34.9064008,39.7685831 L34.8926549,39.6413349 L33.1034689,28.757094 L40.6825824,21.0488319 C40.8480408,20.880554 40.9557178,20.6600595 40.9889438,20.4214834 C41.066423,19.8651498 40.7289068,19.3457755 40.2205412,19.2047137 L40.1003044,19.179032 L29.6262272,17.5910426 L24.9420774,7.68823318 C24.8602703,7.51528387 24.7365739,7.36870333 24.5842817,7.2623615 L24.4649084,7.19036662 Z';

/** The follow star: filled for a followed patient, an outline otherwise. */
function Star(props: { filled: boolean }): ReactNode {
  return (
    <svg
      viewBox="0 0 48 48"
      className={`${css.star} ${props.filled ? css.followed : css.unfollowed}`}
      data-asset={props.filled ? 'pt-guanzhu-a' : 'pt-guanzhu-l'}
      aria-hidden="true"
    >
      <path d={props.filled ? STAR : STAR + STAR_HOLE} fill="currentColor" />
    </svg>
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
    const src =
      card.patientImg !== ''
        ? CommonUtil.genImgUrl(card.patientImg, '100x100')
        : assetUrl('assets/photo.png');
    const open = (): void => {
      const page = AppPorts.get('patientManagerInfoPage');
      if (page) void context.navigator.push(new PageRoute(() => page(receptionPatient(card))));
    };
    return (
      <PlainAvatar
        src={src}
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
