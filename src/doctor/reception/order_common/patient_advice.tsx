// The medical-record form of a reception: ten labelled rows over the order state's text fields and
// choices, and the diagnosis block over the diagnosis selection. The form keeps nothing; saving is the
// pages' business.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { Constants } from '../../../app_common/reference/constants';
import { useWatch } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { CustomDialog } from '../../../app_common/widget/custom_dialog';
import type { CommonTextFieldOptions } from '../../../app_common/widget/grade_line_fields';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import type { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { FirstConclusion, IcdState, openIcdPage } from '../../diagnosis';
import type { PatientInfoModel } from '../../patient';
import type { CodeName, TreatmentStandardState } from '../../treatment';
import { DOCTOR_BILL } from './confirm_checks';
import { VitalSigns } from './vital_signs';

/**
 * Shown under the epidemiological choice in both modes, whichever answer is chosen. It is exported
 * so that the test compares with the same text.
 */
export const EPIDEMIOLOGICAL_NOTE = '当前是否有发热等相关症状且有“7天内境外旅居史”';

/** Opens the bottom sheet of a record choice; a row tap hands the choice on and closes the sheet. */
export async function showChoiceSheet(
  context: BuildContext,
  choices: readonly CodeName[],
  onChoose: (choice: CodeName) => void,
): Promise<void> {
  // The builder's own ctx goes into the sheet, not the page's context, because the sheet closes
  // the route that ctx belongs to.
  await showDialog(context, (ctx) => (
    <CustomDialog
      left={0}
      right={0}
      top={0}
      bottom={0}
      closeOnTap
      child={<ChoiceSheet ctx={ctx} choices={choices} onChoose={onChoose} />}
    />
  ));
}

/**
 * The codes serve as React keys, so they must differ within one list. A choice with code '1' draws
 * no line beneath it, whatever its position, so a list that does not end with that code needs a
 * look at the border rule.
 */
function ChoiceSheet(props: {
  ctx: BuildContext;
  choices: readonly CodeName[];
  onChoose: (choice: CodeName) => void;
}): ReactNode {
  return (
    <div
      data-choice-sheet=""
      style={{ maxHeight: h(250), overflowY: 'auto', background: cssColor(AppColors.white) }}
    >
      {props.choices.map((choice) => (
        <div
          key={choice.code}
          role="button"
          data-choice={choice.code}
          onClick={() => {
            // The choice is handed on while the sheet is still open, and the sheet closes
            // afterwards whether or not the value changed. Tapping the current choice therefore
            // calls onChoose again.
            props.onChoose(choice);
            closeOwnRoute(props.ctx);
          }}
          style={{
            padding: `${h(40)}px 0`,
            textAlign: 'center',
            fontSize: sp(30),
            borderBottom: choice.code === '1' ? undefined : `1px solid ${cssColor(0xffe7e7e7)}`,
            cursor: 'pointer',
          }}
        >
          {choice.name}
        </div>
      ))}
    </div>
  );
}

/**
 * The name of the current choice, with an arrow while it can be changed. It holds no choice
 * itself: onTap opens the sheet, and the new name arrives with the next draw.
 */
function ChoiceLine(props: {
  name: string;
  editable: boolean;
  arrowHeight: number;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      data-choice-line=""
      onClick={() => {
        // The line stays in place as a tappable element in read-only mode, so the test has to be
        // made here; hiding the arrow alone would not stop the sheet.
        if (props.editable) props.onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      {GradeLineLayout.mediumText(props.name, { fontWeight: 500 })}
      {props.editable && (
        <AssetImage name="assets/arrow-down-blue.png" width={w(40)} height={h(props.arrowHeight)} />
      )}
    </div>
  );
}

/** The diagnosis text of a read-only record: each diagnosis as its chip reads, with "；", then the free text. */
export function diagnosisText(chips: readonly string[], freeText: string): string {
  // The mark is a terminator, not a separator: ['高血压', '冠心病'] with no free text gives 高血压；冠心病；,
  // and no diagnoses with 头晕 gives just 头晕.
  return chips.map((chip) => `${chip}；`).join('') + freeText;
}

/** A free-text diagnosis is allowed by the executing hospital for a bill, else by the signed-in one. */
export function freeDiagnosisAllowed(
  type: string,
  state: Pick<TreatmentStandardState, 'diagnoseEdit'>,
): boolean {
  // The two permissions do not combine. On a bill with state.diagnoseEdit false the field stays
  // hidden even if the signed-in hospital allows it, and the reverse holds for a consultation.
  return type === DOCTOR_BILL ? state.diagnoseEdit : Constants.diagnoseEdit;
}

/**
 * Joins two separately stored parts: the chosen diagnoses in IcdState and the free text in the
 * order state's controller. Read-only, both become one text; editable, they are a text field, the
 * chips and the box that opens the search.
 */
export function PrimaryDiagnosisWidget(props: {
  context: BuildContext;
  editable: boolean;
  state: TreatmentStandardState;
  type: string;
}): ReactNode {
  const icd = useWatch(IcdState);
  const { state, context } = props;
  // The free text is part of the read-only text below, so a change of its controller has to redraw
  // this block. Both hooks stand before the early return because React needs the same hooks in the
  // same order on every draw.
  useNotifier(state.otherDiagnosisController);
  // The permission for free text is not asked in this branch: an existing free text is shown even
  // where it could not be entered.
  if (!props.editable) {
    return (
      <div data-diagnosis-text="" style={{ fontSize: sp(28), whiteSpace: 'normal', wordBreak: 'break-all' }}>
        {diagnosisText(
          icd.icd.map((d) => icd.chipText(d)),
          state.otherDiagnosisController?.text ?? '',
        )}
      </div>
    );
  }
  // When free text is not allowed only its field is left out; the controller is not emptied. The
  // chips are drawn only when there is at least one diagnosis, while the add box is there in
  // either case.
  return (
    <div data-diagnosis-block="" style={{ display: 'flex', flexDirection: 'column' }}>
      {freeDiagnosisAllowed(props.type, state) && (
        <div data-free-diagnosis="">
          {GradeLineLayout.commonTextField(context, {
            textField: '初步诊断',
            showLabel: false,
            showBorder: false,
            controller: state.otherDiagnosisController,
            maxLength: 100,
            maxLines: 1,
            padding: `${h(10)}px 0`,
            // Editing the controller does not by itself tell the order state, so the callback
            // does, as the text rows of the form do.
            callBack: () => state.changeInputValue(),
          })}
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        {icd.icd.length > 0 && (
          <div style={{ marginBottom: h(12), width: '100%' }}>
            <FirstConclusion editable />
          </div>
        )}
        <div
          role="button"
          data-add-disease=""
          onClick={() => void openIcdPage(context, true)}
          style={{
            width: w(182),
            height: h(58),
            boxSizing: 'border-box',
            border: `1px solid ${cssColor(0xff1d76f7)}`,
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: cssColor(0xff1d76f7),
            fontSize: sp(26),
            cursor: 'pointer',
          }}
        >
          <AssetImage name="assets/medical-desease-add.png" width={w(22)} height={w(22)} />
          <span style={{ whiteSpace: 'pre' }}> 添加疾病</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The whole record form. Text rows write into the state's controllers, and choices go through the
 * state's change methods. The mode is passed down to every part, so the same rows serve for
 * reading and editing; type only matters for the diagnosis permission and the quote link.
 */
export function PatientAdvice(props: {
  state: TreatmentStandardState;
  patient: PatientInfoModel;
  editable: boolean;
  type: string;
}): ReactNode {
  const context = useBuildContext();
  const { state, editable } = props;
  // The visit type and the epidemiological choice are notifiers of their own, so listening to the
  // order state alone is not enough to keep their names current after a choice.
  useNotifier(state);
  useNotifier(state.typeVisit);
  useNotifier(state.epidemiologicalInfo);
  // Passed to the text rows so that an edit reaches the order state's listeners. The vital signs
  // are drawn without it.
  const notify = () => state.changeInputValue();
  // Builds a text row with the form's common settings. The extra options are spread last and
  // therefore override any of them; the details row uses this to drop its label and border. A null
  // controller is passed on as it is.
  const row = (
    label: string,
    controller: TextEditingController | null,
    maxLength: number,
    more: CommonTextFieldOptions = {},
  ) =>
    GradeLineLayout.commonTextField(context, {
      textField: label,
      controller,
      enabled: editable,
      maxLength,
      maxLines: 1,
      callBack: notify,
      ...more,
    });
  // Offered only while editing a consultation. On a bill or a read-only record it is undefined,
  // and the 主诉 row, the one place it is used, has nothing beside its field.
  const quote =
    editable && props.type !== DOCTOR_BILL ? (
      <span
        role="button"
        data-quote-illness=""
        onClick={() => state.quotePatientIllness(props.patient)}
        style={{
          color: cssColor(0xff408df2),
          textDecoration: 'underline',
          fontSize: sp(26),
          flexShrink: 0,
          cursor: 'pointer',
        }}
      >
        引用病情描述
      </span>
    ) : undefined;
  // Read once per draw, so the name and the details below agree. Code '1' means that the details
  // row is shown, in read-only mode as well; any other code removes the row but leaves its
  // controller's text, which is back when '1' is chosen again.
  const epidemiological = state.epidemiologicalInfo.value;
  // The order here is the order on screen. The last row, 诊疗建议, is the one that turns its border
  // off, so a row added after it would need that option moved.
  return (
    <div data-patient-advice="" style={{ display: 'flex', flexDirection: 'column' }}>
      {GradeLineLayout.commonTextField(context, {
        textField: '就诊类型',
        rightWidget: (
          <ChoiceLine
            name={state.typeVisit.value.name}
            editable={editable}
            arrowHeight={34}
            onTap={() => void showChoiceSheet(context, state.typeVisitList, (c) => state.changTypeVisit(c))}
          />
        ),
      })}
      {GradeLineLayout.commonTextField(context, {
        textField: '初步诊断',
        rightWidget: (
          <PrimaryDiagnosisWidget context={context} editable={editable} state={state} type={props.type} />
        ),
      })}
      {row('主诉', state.caseInChiefController, 250, { rightFieldWidget: quote })}
      {row('现病史', state.presentHistoryController, 1700)}
      {row('既往病史', state.pastHistoryController, 1700)}
      {row('过敏史', state.allergenController, 100)}
      {GradeLineLayout.commonTextField(context, {
        textField: '流病史',
        rightWidget: (
          <div data-epidemiological="" style={{ display: 'flex', flexDirection: 'column' }}>
            <ChoiceLine
              name={epidemiological.name}
              editable={editable}
              arrowHeight={40}
              onTap={() =>
                void showChoiceSheet(context, state.epidemiologicalList, (c) => {
                  // Repeats the check that ChoiceLine makes before opening the sheet, so this
                  // callback changes nothing for a read-only form even if it is reached another
                  // way. The value tested is the one from the draw that opened the sheet.
                  if (editable) state.changeEpidemiologicalInfo(c);
                })
              }
            />
            {epidemiological.code === '1' && (
              <div data-epidemiological-details="">
                {row('流病史', state.epidemiologicalHistoryController, 1700, {
                  showLabel: false,
                  showBorder: false,
                  padding: `${h(16)}px 0`,
                })}
              </div>
            )}
            <div style={{ color: cssColor(0xfff53f3f), fontSize: sp(24), whiteSpace: 'normal' }}>
              {EPIDEMIOLOGICAL_NOTE}
            </div>
          </div>
        ),
      })}
      {GradeLineLayout.commonTextField(context, {
        textField: '体格检查',
        rightWidget: <VitalSigns context={context} state={state} editable={editable} />,
      })}
      {row('辅助检查', state.auxiliaryExamController, 1700)}
      {row('诊疗建议', state.noticeController, 1700, { showBorder: false })}
    </div>
  );
}
