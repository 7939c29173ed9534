// The body of every patient list: the rows of PatientManagerFocusState as patient cards, the next page
// at the end of the scroll, and on each row the follow toggle and "管理分组", or in chooser mode "发送资料".

import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { RecordTypeError } from '../../../../app_common/model/json_value';
import { PatientGroupDetailInfoModel } from '../../../../app_common/model/patient/patient_group_detail_info_model';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { Log } from '../../../../app_common/util/log';
import { ListViewDiy } from '../../../../app_common/widget/list_view_diy';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { PatientManagerFocusState } from '../patient_manager_focus_state';
import { PatientCard } from './patient_card';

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

/** Chooser mode: the list's route closes with the seven identity fields of the card. */
function chooseCard(context: BuildContext, card: PatientGroupDetailInfoModel): void {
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
}

/** Drawn again only when the list's state notifies or its kind changes, not with the page around it. */
export const PatientManagerFocusItemPage = memo(function PatientManagerFocusItemPage(
  props: FocusItemProps,
): ReactNode {
  const state = useWatch(PatientManagerFocusState);
  const [controller] = useState(() => new ScrollController());
  const { groupCode, type, mode } = props;
  // One builder for as long as the list kind stays: the list then rebuilds only the rows that changed,
  // so a next page costs its own ten rows, not every row above it.
  const itemBuilder = useCallback(
    (i: number): ReactNode => {
      const card = cardOf(state.data[i]);
      return card ? (
        <PatientCard card={card} type={type} groupCode={groupCode} mode={mode} onChoose={chooseCard} />
      ) : null;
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
});
