// 查找 / 本院医生: the directory's doctor search by name and, unless fixed to one hospital, by institution
// type, hospital and department through three filter tabs with their drop-down panels. Opened with
// {"opt": "video"} (an expert invitation of a call), a tapped doctor is handed back instead.

import { type ReactNode, useState } from 'react';
import type { BaseDataModel } from '../../../app_common/model/base_data_model';
import type {
  HospitalDepartmentInfoModel,
  HospitalInfoModel,
} from '../../../app_common/model/hospital_info_model';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorContactState } from '../doctor_contact_state';
import { DoctorCommonItem } from '../widgets/doctor_common_item';

export const CHOOSE_HOSPITAL_FIRST = '请先选择医院';
const CHOSEN_HOSPITAL = 0xff408df2;
const OTHER_HOSPITAL = 0xff4a4a4a;

/** The mark of a hospital's place in the alliance, by its special type. */
const HOSPITAL_MARKS: Readonly<Record<string, string>> = { '0': 'shangji', '2': 'bangfu', '3': 'yuanzhu' };

export interface DoctorListSearchPageProps {
  title: string;
  hosCode: string | null;
  options: JsonMap | null;
}

/** The route's argument map: "title" ("查找" when absent), "hosCode" and "options" when given. */
export function readDoctorListSearchArgs(raw: unknown): DoctorListSearchPageProps {
  const map = isJsonMap(raw) ? raw : {};
  const title = typeof map.title === 'string' && map.title !== '' ? map.title : '查找';
  const hosCode = typeof map.hosCode === 'string' && map.hosCode !== '' ? map.hosCode : null;
  const options = isJsonMap(map.options) ? map.options : null;
  return { title, hosCode, options };
}

function HospitalRow(props: { hospital: HospitalInfoModel; chosen: boolean }): ReactNode {
  const mark = HOSPITAL_MARKS[props.hospital.specialType];
  return (
    <div
      data-hospital-row={props.hospital.hosCode ?? ''}
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px 0 ${w(30)}px` }}
    >
      {mark !== undefined && <AssetImage name={`assets/${mark}.png`} width={w(20)} />}
      <span
        style={{
          marginLeft: w(mark !== undefined ? 5 : 25),
          fontSize: sp(24),
          color: cssColor(props.chosen ? CHOSEN_HOSPITAL : OTHER_HOSPITAL),
        }}
      >
        {props.hospital.hosName}
      </span>
    </div>
  );
}

const listIds = new WeakMap<object, number>();
let lastListId = 0;
/** A number for each list, the same as long as the list is the same object. */
function listId(list: object): number {
  const known = listIds.get(list);
  if (known !== undefined) return known;
  lastListId++;
  listIds.set(list, lastListId);
  return lastListId;
}

/**
 * The filter choices, the panels' lists and which panel is open: what the filter bar and the panels draw. A page of
 * doctors that arrives changes none of it, and redraws neither.
 */
function useFilters(): DoctorContactState {
  const state = useRead(DoctorContactState);
  useNotifier(state, (s) =>
    s === null
      ? ''
      : [
          s.selectedHospitalType.code,
          s.selectedHospitalType.name,
          s.selectedHospital.hosCode,
          s.selectedHospital.hosName,
          s.selectedDeptmentType.deptCode,
          s.selectedDeptmentType.deptName,
          s.showHospitalTypeSelect,
          s.showHospitalSelect,
          s.showDeptmentSelect,
          listId(DoctorContactState.hospitalTypeList),
          listId(DoctorContactState.hospitalList),
          listId(DoctorContactState.deptmentTypeItems),
        ].join('\u0000'),
  );
  return state;
}

function SearchCondition(): ReactNode {
  const context = useBuildContext();
  const state = useFilters();
  const openTypes = () => {
    state.changeDropdownSelect((s) => {
      s.showHospitalTypeSelect = true;
    });
    void state.inithospitalTypeMenuItems();
  };
  const openHospitals = () => {
    state.changeDropdownSelect((s) => {
      s.showHospitalSelect = true;
    });
    void state.initHospitalListMenuItems(context);
  };
  const openDepartments = () => {
    if (state.selectedHospital.hosCode == null) {
      Toast.show(CHOOSE_HOSPITAL_FIRST);
      return;
    }
    state.changeDropdownSelect((s) => {
      s.showDeptmentSelect = true;
    });
    void state.initDeptmentListMenuItems(context);
  };
  return (
    <div data-search-condition="" style={{ display: 'flex', background: cssColor(AppColors.white) }}>
      {GradeLineLayout.searchOption(
        context,
        state.selectedHospitalType.name,
        state.showHospitalTypeSelect,
        openTypes,
      )}
      {GradeLineLayout.searchOption(
        context,
        state.selectedHospital.hosName,
        state.showHospitalSelect,
        openHospitals,
      )}
      {GradeLineLayout.searchOption(
        context,
        state.selectedDeptmentType.deptName,
        state.showDeptmentSelect,
        openDepartments,
      )}
    </div>
  );
}

function SelectBlock(props: { text: TextEditingController }): ReactNode {
  const context = useBuildContext();
  const state = useFilters();
  const close = () => state.initSelect();
  const text = () => props.text.text;
  if (state.showHospitalTypeSelect)
    return GradeLineLayout.dropdownWidget<BaseDataModel>(
      context,
      close,
      (t) => t.code === state.selectedHospitalType.code,
      (t) => void state.selectHospitalType(t, text()),
      (t) => t.name,
      DoctorContactState.hospitalTypeList,
    );
  if (state.showHospitalSelect)
    return GradeLineLayout.dropdownWidget<HospitalInfoModel>(
      context,
      close,
      (hos) => hos.hosCode === state.selectedHospital.hosCode,
      (hos) => void state.selectHospital(hos, text()),
      (hos) => <HospitalRow hospital={hos} chosen={hos.hosCode === state.selectedHospital.hosCode} />,
      DoctorContactState.hospitalList,
    );
  if (state.showDeptmentSelect)
    return GradeLineLayout.dropdownWidget<HospitalDepartmentInfoModel>(
      context,
      close,
      (d) => d.deptCode === state.selectedDeptmentType.deptCode,
      (d) => void state.selectDeptmentType(d, text()),
      (d) => d.deptName,
      DoctorContactState.deptmentTypeItems,
    );
  return null;
}

export function DoctorListSearchPage(props: DoctorListSearchPageProps): ReactNode {
  const context = useBuildContext();
  const state = useRead(DoctorContactState);
  const [text] = useState(() => new TextEditingController());
  // The panels start closed, without a notification, before the first build.
  useState(() => {
    state.showHospitalTypeSelect = false;
    state.showHospitalSelect = false;
    state.showDeptmentSelect = false;
    return null;
  });
  // The filter bar, the panels and the list watch the state themselves: a page of doctors that
  // arrives redraws the list only.
  return (
    <PageScaffold
      page="doctor-list-search"
      title={props.title}
      bandHeight={0}
      background={AppColors.pageBackground}
      body={{ display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {props.hosCode === null && <SearchCondition />}
      {DoctorCommonItem.searchByName(context, text, props.hosCode, true)}
      {DoctorCommonItem.doctorList(text, props.hosCode, true, { options: props.options })}
      {props.hosCode === null && <SelectBlock text={text} />}
    </PageScaffold>
  );
}
