// The patient of a new referral or of a doctor bill: at the top level the doctor's patient groups above
// all of the doctor's patients, a group's own patients below it. The lists and the paging live in the
// referral state; the screen shows them and calls its operations. Leaving the chooser keeps the form's
// class choices and pictures: the form resets them itself when it closes.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { customTextArea } from '../../../../app_common/widget/grade_line_inputs';
import { hasNoListDataWidget } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { TextEditingController } from '../../../../app_common/widget/text_editing_controller';
import { AddPatientAction } from '../../../common/widget/add_patient_action';
import { PATIENT_ADD_ROUTE, type PatientGroupDetailInfoModel, PatientInfoModel } from '../../../patient';
import { TWO_WAY_CONSULT_EDIT_ROUTE } from '../../referral_routes';
import { type PatientCard, TwoWayConsultState } from '../../state/two_way_consult_state';
import { type ChoosePatientListArgs, openChoosePatientList, pushListed } from './choose_patient_args';
import { GroupSection, PatientRow, textOf } from './choose_patient_rows';

export type ChoosePatientListPageProps = ChoosePatientListArgs;

/**
 * The one direction that choose() sends to the order page; every other value leads to the referral
 * form.
 */
export const DOCTOR_BILL_DIRECTION = '-1';
/** The reception area's order page, by its listed name. */
export const ONLINE_ORDER_DETAIL_ROUTE = '/onlineOrderDetailPage';
const DEFAULT_TITLE = '患者列表';

/** The route's argument; null without a direction. */
export function readChoosePatientArgs(raw: unknown): ChoosePatientListPageProps | null {
  // The direction alone is required. A group code that isn't a string becomes "", which opens the
  // top level, and such a title becomes null, which gives the default title. For example, {
  // direction: '10', groupCode: 5 } is read as direction 10 with every patient.
  if (typeof raw !== 'object' || raw === null) return null;
  const a = raw as Record<string, unknown>;
  if (typeof a.direction !== 'string') return null;
  return {
    direction: a.direction,
    groupCode: typeof a.groupCode === 'string' ? a.groupCode : '',
    title: typeof a.title === 'string' ? a.title : null,
  };
}

/** The reception patient of a doctor bill: the card's fields of the same name, without its pictures. */
export function receptionPatientOf(card: PatientGroupDetailInfoModel): PatientInfoModel {
  // Takes the picture list out before the rest is handed over under the same field names; the
  // reception patient then has an empty string as its imgPath.
  const { imgPath: _pictures, ...rest } = card.toJson();
  return PatientInfoModel.fromJson(rest);
}

function PatientList(props: {
  state: TwoWayConsultState;
  groupCode: string;
  onChoose: (card: PatientCard) => void;
}): ReactNode {
  const { state } = props;
  // Lists are kept by group code, so a group's chooser and the top-level one below it each read
  // their own. A code with no entry yet counts as an empty list.
  const list = state.groupPatients[props.groupCode] ?? [];
  // The loading flag has to be checked along with the length, or the message would flash during
  // the first load, when the list is still empty.
  if (!state.patientLoading && list.length === 0) return hasNoListDataWidget('暂无患者');
  // Patients that arrive before the groups stay hidden until the group load is over.
  if (state.groupLoading) return null;
  return (
    <div data-patient-list="">
      {list.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a patient may stand in two pages
        <PatientRow key={i} card={card} onTap={() => props.onChoose(card)} />
      ))}
      <div data-list-end="" style={{ height: h(40) }} />
    </div>
  );
}

export function ChoosePatientListPage(props: ChoosePatientListPageProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(TwoWayConsultState);
  const { direction, groupCode } = props;
  // Both controllers are created by the state initializer, so one pair lasts for the life of the
  // page and rerenders keep the typed text and the listeners.
  const [searchController] = useState(() => new TextEditingController());
  const [scrollController] = useState(() => new ScrollController());

  // Starts the group load and the patient search side by side. The search uses an empty name
  // whatever the field holds, so a caller that wants field and list to agree must clear the field
  // first, as addPatient does.
  const reload = useCallback(() => {
    void state.initPatientSortInfo(direction);
    void state.searchPatient(groupCode, '');
  }, [state, direction, groupCode]);
  // Runs when the page opens and again if the state, direction or group changes. A chooser opened
  // for a group therefore reloads the groups too, though it doesn't show them.
  useEffect(reload, [reload]);
  useEffect(() => {
    const onScroll = (): void => {
      // Scroll events can repeat at the bottom, and without the loading check each would ask for a
      // further page. The name is read from the field at that moment, not remembered from the last
      // search.
      if (scrollController.atEnd && !state.patientLoading) {
        state.getMorePatient(groupCode, searchController.text);
      }
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [state, groupCode, scrollController, searchController]);
  // Declared after the scroll effect because React runs cleanups in the order of declaration: on
  // leaving, the listener is removed first and its controller disposed afterwards.
  useEffect(
    () => () => {
      scrollController.dispose();
      searchController.dispose();
    },
    [scrollController, searchController],
  );

  const choose = (card: PatientCard): void => {
    // Recorded for both targets and before the push, so the next page already finds the chosen
    // patient in the state.
    state.choosePatientInfo(card);
    if (direction === DOCTOR_BILL_DIRECTION) {
      void pushListed(context, ONLINE_ORDER_DETAIL_ROUTE, {
        patient: receptionPatientOf(card),
        isOnline: true,
        queryFlag: 1,
        type: 'doctor_bill',
        showRecord: false,
        showBottom: true,
      });
    } else {
      void pushListed(context, TWO_WAY_CONSULT_EDIT_ROUTE, { direction, patientInfo: card });
    }
  };
  // Stacks another chooser with the same direction on top of this one. Going back from it returns
  // to this page, which stays mounted.
  const openGroup = (group: JsonMap): void =>
    openChoosePatientList(context, {
      direction,
      groupCode: textOf(group.patientGroupCode),
      title: textOf(group.patientGroupName),
    });
  const addPatient = async (): Promise<void> => {
    // Resolves with whatever the add page pops. It also gives undefined when the route isn't
    // registered, so that case ends at the check below like a page left without saving.
    const card = await pushListed(context, PATIENT_ADD_ROUTE, { params: null });
    if (card === undefined || card === null) return;
    // The reload lists every patient again, so the field no longer names a filter the list lacks.
    searchController.clear();
    reload();
  };

  return (
    <PageScaffold
      page="choose-patient-list"
      title={props.title ?? DEFAULT_TITLE}
      bandHeight={0}
      appBar={{
        actionWidget: [<AddPatientAction key="add" onTap={() => void addPatient()} />],
      }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-search-bar=""
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          padding: `${h(16)}px ${w(24)}px`,
          background: cssColor(AppColors.white),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {customTextArea(searchController, { maxLine: 1, hintText: '输入患者姓名快速查找' })}
        </div>
        <button
          type="button"
          aria-label="搜索"
          onClick={() => void state.searchPatient(groupCode, searchController.text)}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <AssetImage name="assets/pt-search.png" width={24} height={24} />
        </button>
      </div>
      <div
        ref={(e) => scrollController.attach(e)}
        data-chooser-body=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {groupCode === '' && <GroupSection groups={state.groupList} onOpen={openGroup} />}
        <PatientList state={state} groupCode={groupCode} onChoose={choose} />
      </div>
    </PageScaffold>
  );
}
