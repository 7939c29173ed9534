// 选择科室 of a referral of class "20": a department of the receiving hospital picked on the hospital
// chooser. The search filters the departments loaded on opening and sends nothing; "下一步" writes the
// pick into the form and opens the referral's preview.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { sp } from '../../../../app_common/style/units';
import { TextEditingController } from '../../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../../app_common/widget/toast';
import { TWO_WAY_CONSULT_DETAIL_ROUTE } from '../../booking/booking_routes';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import type { TwoWayConsultDetailProps } from '../detail/detail_args';
import { entryText } from './choose_hospital_page';
import type { ChooserArgs } from './chooser_args';
import { ChooserFrame, ChooserRow } from './chooser_frame';

export function ChooseDeptPage(props: ChooserArgs): ReactNode {
  const context = useBuildContext();
  const state = useWatch(TwoWayConsultState);
  const form = props.detailInfoModel;
  const [search] = useState(() => {
    void state.initDeptList(form.inHosCode);
    // Each opening starts with no department picked; the load notifies.
    state.chosenDept = null;
    return new TextEditingController();
  });

  const next = () => {
    const picked = state.chosenDept;
    if (picked === null) {
      Toast.show('请选择一个科室');
      return;
    }
    form.inHosDept = entryText(picked, 'deptCode');
    form.inHosDeptName = entryText(picked, 'deptName');
    // No registration way or schedule: the referral is submitted without registration.
    const args: TwoWayConsultDetailProps = { isPreview: true, showCardDetail: true, detailInfoModel: form };
    void navigatorOf(context)?.pushNamed(TWO_WAY_CONSULT_DETAIL_ROUTE, args);
  };

  const pickedCode = entryText(state.chosenDept, 'deptCode');
  const rows = (state.shownDeptList ?? []).map((dept) => {
    const code = entryText(dept, 'deptCode');
    return (
      <ChooserRow
        key={code}
        data={{ 'data-transfer-dept': code }}
        picked={state.chosenDept !== null && code === pickedCode}
        onTap={() => state.chooseDept(dept)}
      >
        <span style={{ fontSize: sp(30) }}>{entryText(dept, 'deptName')}</span>
      </ChooserRow>
    );
  });
  return (
    <ChooserFrame
      page="choose-transfer-dept"
      title="选择科室"
      search={search}
      hintText="请输入科室名称"
      onSearch={() => void state.initDeptList(form.inHosCode, { deptName: search.text })}
      loading={state.deptLoading}
      rows={rows}
      onNext={next}
    />
  );
}
