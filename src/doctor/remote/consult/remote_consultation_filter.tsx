// The filter sheet of the remote consultations: the status and the consulting doctor, chosen at once
// in the state; "确定" loads the shown tab with them, "取消" keeps them for the next load.

import type { ReactNode } from 'react';
import type { BaseDataModel } from '../../../app_common/model/base_data_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor, h, screenHeight, sp, w } from '../../../app_common/style/units';
import { Toast } from '../../../app_common/widget/toast';
import type { RemoteConsultationState } from './remote_consultation_state';

const CHOSEN = 0xff1d76f7;

function Chips(props: {
  title: string;
  options: readonly BaseDataModel[];
  current: BaseDataModel | null;
  choose: (o: BaseDataModel) => void;
}): ReactNode {
  return (
    <div style={{ marginBottom: h(30) }} data-filter-group={props.title}>
      <div style={{ fontSize: sp(28), fontWeight: 500, marginBottom: h(20) }}>{props.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20) }}>
        {props.options.map((o) => {
          const chosen = props.current === o;
          return (
            <button
              key={o.code}
              type="button"
              data-chip={o.name}
              data-chosen={chosen ? 'true' : 'false'}
              onClick={() => props.choose(o)}
              style={{
                border: 'none',
                borderRadius: 4,
                padding: `${h(12)}px ${w(30)}px`,
                fontSize: sp(26),
                color: chosen ? '#fff' : '#999999',
                background: chosen ? cssColor(CHOSEN) : 'rgba(153, 153, 153, 0.1)',
              }}
            >
              {o.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function FilterContent(props: { state: RemoteConsultationState }): ReactNode {
  const { state } = props;
  useNotifier(state);
  return (
    <div data-consultation-filter="">
      <Chips
        title="申请状态"
        options={state.applyStatusList}
        current={state.currentApplyStatus}
        choose={(o) => state.setCurrentApplyStatus(o)}
      />
      <Chips
        title="会诊医师"
        options={state.doctorTypeList}
        current={state.currentDoctorType}
        choose={(o) => state.setCurrentDoctorType(o)}
      />
    </div>
  );
}

export function showConsultationFilter(
  context: BuildContext,
  state: RemoteConsultationState,
  onConfirm: () => void,
): void {
  Toast.customConfirmWithCustomContentDialogAndBottom(
    context,
    <FilterContent state={state} />,
    CHOSEN,
    onConfirm,
    '筛选列表',
    screenHeight() * 0.55,
  );
}
