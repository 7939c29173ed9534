// The body of every patient list: the rows of PatientManagerFocusState as patient cards, the next page
// at the end of the scroll, and on each row the follow toggle and "管理分组", or in chooser mode "发送资料".

import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { RecordTypeError } from '../../../../app_common/model/json_value';
import { PatientGroupDetailInfoModel } from '../../../../app_common/model/patient/patient_group_detail_info_model';
import { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { Log } from '../../../../app_common/util/log';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { ListViewDiy } from '../../../../app_common/widget/list_view_diy';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { showFeaturePending } from '../../../common/feature_pending';
import { colorFromHex } from '../../../common/perms';
import { AppPorts } from '../../../common/ports';
import { CommonBusinessLayout } from '../../../common/widget/common_business_layout';
import { PatientManagerFocusState } from '../patient_manager_focus_state';
import { showPatientGroupDialog } from './patient_manager_group_list_page';

/**
 * Closes the route the list is shown on with the chosen card. That route exactly: whatever was pushed
 * over it meanwhile (a dialog, a page still leaving) is not the list and stays.
 */
export function returnCard(context: BuildContext, card: unknown): boolean {
  const route = context.route;
  return route?.isActive === true && context.navigator.removeRoute(route, card);
}

export interface FocusItemProps {
  type: string;
  groupCode: string | null;
  /** "2": chooser mode. */
  mode?: string;
}

/** The card of a row; null (logged) for a row of the wrong shape, which is then left out. */
function readCard(row: JsonMap): PatientGroupDetailInfoModel | null {
  try {
    return PatientGroupDetailInfoModel.fromJson(row);
  } catch (e) {
    if (!(e instanceof RecordTypeError)) throw e;
    Log.e('患者卡片解析失败：', e.message);
    return null;
  }
}

// Each row of the state is read into its card once: the list draws the rows near the screen again at
// each scroll step and page, and the same row then gives the same card, so its drawn row is kept.
const cards = new WeakMap<JsonMap, PatientGroupDetailInfoModel | null>();

function cardOf(row: JsonMap): PatientGroupDetailInfoModel | null {
  let card = cards.get(row);
  if (card === undefined) {
    card = readCard(row);
    cards.set(row, card);
  }
  return card;
}

function receptionPatient(card: PatientGroupDetailInfoModel): PatientInfoModel {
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

/** The tag chips: a tag whose colour is "" or "null" is not drawn. */
function tagChips(card: PatientGroupDetailInfoModel): ReactNode {
  const tags = card.patientTagList.filter((t) => t.tagColor !== '' && t.tagColor !== 'null');
  if (tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: h(8) }}>
      {tags.map((t, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
          key={i}
          data-tag={t.tagShortName}
          style={{
            background: cssColor(colorFromHex(t.tagColor)),
            color: cssColor(AppColors.white),
            fontSize: sp(20),
            padding: `${h(2)}px ${w(10)}px`,
            borderRadius: 4,
          }}
        >
          {t.tagShortName}
        </span>
      ))}
    </div>
  );
}

/** One patient card; drawn again only when its card or the list kind changes. */
const Row = memo(function Row(props: { card: PatientGroupDetailInfoModel } & FocusItemProps): ReactNode {
  const context = useBuildContext();
  const { card } = props;
  const focus = context.read(PatientManagerFocusState);
  const reload = (): void => void focus.queryPatientList(props.groupCode, props.type);
  const groups = card.groupNameList.length === 0 ? '无' : card.groupNameList.join(',');
  const followed = card.isConcern === '已关注';
  const side =
    props.mode === '2' ? (
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          returnCard(
            context,
            PatientGroupDetailInfoModel.baseInfo({
              patientAge: card.patientAge,
              patientCardNo: card.patientCardNo,
              patientCode: card.patientCode,
              patientImg: card.patientImg,
              patientName: card.patientName,
              patientPhone: card.patientPhone,
              patientSexName: card.patientSexName,
            }),
          );
        }}
        style={{
          border: 'none',
          borderRadius: 4,
          background: cssColor(AppColors.main),
          color: cssColor(AppColors.white),
          fontSize: sp(24),
          padding: `${h(8)}px ${w(12)}px`,
        }}
      >
        发送资料
      </button>
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(20) }}>
        <button
          type="button"
          data-follow={card.isConcern}
          onClick={(e) => {
            e.stopPropagation();
            Log.d('关注患者.....');
            void focus.focusPatient(!followed, card.patientCode, props.groupCode, props.type);
          }}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center' }}
        >
          <AssetImage
            name={followed ? 'assets/pt-guanzhu-a.png' : 'assets/pt-guanzhu-l.png'}
            width={w(32)}
            height={w(32)}
          />
          <span style={{ color: cssColor(AppColors.hintGrey), fontSize: sp(24), marginLeft: w(6) }}>
            {card.isConcern}
          </span>
        </button>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            Log.d('点击了管理分组......');
            void showPatientGroupDialog(context, card.patientCode).then(reload);
          }}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            color: cssColor(AppColors.main),
            fontSize: sp(24),
          }}
        >
          管理分组
        </button>
      </div>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      data-patient={card.patientCode}
      onClick={() => openDetail(context, card)}
      onKeyDown={undefined}
      style={{
        margin: `${h(20)}px ${w(20)}px 0`,
        padding: `${h(24)}px ${w(24)}px`,
        borderRadius: 8,
        background: cssColor(AppColors.white),
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
      }}
    >
      {CommonBusinessLayout.patientPhoto(context, receptionPatient(card))}
      <div style={{ flex: 3, minWidth: 0 }}>
        <div
          data-patient-line=""
          style={{ fontSize: sp(30), color: cssColor(0xff1d2129), whiteSpace: 'pre' }}
        >
          <span data-patient-name="">{card.patientName}</span>
          {`   ${card.patientSexName}    ${card.patientAge}岁`}
        </div>
        <div style={{ fontSize: sp(24), color: cssColor(AppColors.hintGrey), marginTop: h(8) }}>
          {`所属分组：${groups}`}
        </div>
        {tagChips(card)}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{side}</div>
    </div>
  );
});

export function PatientManagerFocusItemPage(props: FocusItemProps): ReactNode {
  const state = useWatch(PatientManagerFocusState);
  const [controller] = useState(() => new ScrollController());
  const { groupCode, type, mode } = props;
  // One builder for as long as the list kind stays: the list then rebuilds only the rows that changed,
  // so a next page costs its own ten rows, not every row above it.
  const itemBuilder = useCallback(
    (i: number): ReactNode => {
      const card = cardOf(state.data[i]);
      return card ? <Row card={card} type={type} groupCode={groupCode} mode={mode} /> : null;
    },
    [state, type, groupCode, mode],
  );
  useEffect(() => {
    const onScroll = (): void => {
      if (!controller.atEnd || state.loading || state.pageNum >= state.totalPage) return;
      void state.queryPatientList(groupCode, type, { getMore: true });
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, state, groupCode, type]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ListViewDiy
      list={state.data}
      loading={state.loading}
      pageNum={state.pageNum}
      totalPage={state.totalPage}
      controller={controller}
      physics="alwaysScrollable"
      virtual
      // A patient card is a heavy row: a block of forty took two frames to lay out.
      blockRows={10}
      itemBuilder={itemBuilder}
    />
  );
}
