// The physical examination of the record form: five vital signs (pressure as two fields) and the free
// text. Their labels show only on a read-only record; while editing, the field's hint names it.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import {
  type TextEditingController,
  useControllerText,
} from '../../../app_common/widget/text_editing_controller';
import type { TreatmentStandardState } from '../../treatment';

const VITAL_MAX = 5;

function Field(props: {
  controller: TextEditingController | null;
  editable: boolean;
  hint: string;
  width?: number;
}): ReactNode {
  const text = useControllerText(props.controller);
  const box = {
    width: props.width === undefined ? undefined : w(props.width),
    flex: props.width === undefined ? 1 : undefined,
  };
  if (!props.editable) return <span style={{ ...box, fontSize: sp(28) }}>{text}</span>;
  return (
    <div style={box}>
      <KitTextInput
        controller={props.controller}
        placeholder={props.hint}
        lines={1}
        maxLength={VITAL_MAX}
        keyboardType="number"
        fontSize={sp(28)}
        placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
        cursorColor={cssColor(AppColors.main)}
      />
    </div>
  );
}

function Entry(props: { label: string; unit: string; editable: boolean; children: ReactNode }): ReactNode {
  return (
    <div data-vital={props.label} style={{ display: 'flex', alignItems: 'center', padding: `${h(8)}px 0` }}>
      {!props.editable && (
        <span style={{ width: w(90), textAlign: 'left', fontSize: sp(28), flexShrink: 0 }}>
          {props.label}
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{props.children}</div>
      <span style={{ marginLeft: w(8), fontSize: sp(26), color: cssColor(AppColors.hintGrey) }}>
        {props.unit}
      </span>
    </div>
  );
}

export function VitalSigns(props: {
  context: BuildContext;
  state: TreatmentStandardState;
  editable: boolean;
}): ReactNode {
  const { state, editable } = props;
  const single = (label: string, unit: string, controller: TextEditingController | null) => (
    <Entry label={label} unit={unit} editable={editable}>
      <Field controller={controller} editable={editable} hint={`请输入${label}`} />
    </Entry>
  );
  return (
    <div data-vital-signs="" style={{ display: 'flex', flexDirection: 'column' }}>
      {single('体重', 'KG', state.weightKgController)}
      {single('体温', '°C', state.temperatureController)}
      {single('脉搏', '次/分', state.pulseController)}
      <Entry label="血压" unit="mmHg" editable={editable}>
        <Field
          controller={state.highTensionController}
          editable={editable}
          hint="请输入高压"
          width={editable ? 240 : 200}
        />
        <span style={{ margin: `0 ${w(8)}px` }}>/</span>
        <Field
          controller={state.lowTensionController}
          editable={editable}
          hint="输入低压"
          width={editable ? 300 : 200}
        />
      </Entry>
      {single('血糖', 'mmol/L', state.bloodGlucoseController)}
      {GradeLineLayout.commonTextField(props.context, {
        textField: '点击补充完善体格信息',
        showLabel: false,
        showBorder: false,
        showBaseHitText: false,
        controller: state.physicalController,
        enabled: editable,
        maxLength: 1700,
        maxLines: 1,
        padding: `${h(8)}px 0`,
        callBack: () => state.changeInputValue(),
      })}
    </div>
  );
}
