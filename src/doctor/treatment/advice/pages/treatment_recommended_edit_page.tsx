// 治疗建议维护 editor: the main diagnosis (free text where the hospital allows it, and diagnoses of the
// catalogue as chips) and the advice. It works on the app-wide diagnosis selection, which it sets when
// it opens and empties when it closes.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { Constants } from '../../../../app_common/reference/constants';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { bigButton, commonButton } from '../../../../app_common/widget/grade_line_buttons';
import { customTextArea } from '../../../../app_common/widget/grade_line_inputs';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { FirstConclusion, IcdState, openIcdPage } from '../../../diagnosis';
import type { TreatmentRecommendedInfoModel } from '../../model/treatment_advice_models';
import { TreatmentRecommendedState } from '../treatment_recommended_state';

/**
 * The limit in characters for both the free-text diagnosis and the advice.
 */
const TEXT_MAX = 50;

const label = (text: string): ReactNode => (
  <div style={{ fontSize: sp(28), margin: `${h(20)}px 0 ${h(12)}px` }}>{text}</div>
);

/** The editor's button: checks the diagnosis and the advice, then adds or updates. */
export function saveRecommended(
  context: BuildContext,
  state: TreatmentRecommendedState,
  icd: IcdState,
  trModel: TreatmentRecommendedInfoModel | null,
  isEdit: boolean,
): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Both copies are trimmed for the checks alone. The controllers keep the typed text, so an
  // advice of ' 清淡饮食 ' is sent with its blanks.
  const d = state.otherDiagnosisController.text.trim();
  const a = state.adviceController.text.trim();
  // Without the free-text box a coded diagnosis is required. The controller may still hold text
  // from a plain-text entry, which the doctor cannot see, so it does not count here.
  if (!Constants.diagnoseEdit && icd.icd.length === 0) {
    Toast.show('请选择诊断');
    return;
  }
  // With the box shown, either kind is enough: 伴咳嗽 typed and no chips passes, and so does one chip
  // with an empty box.
  if (Constants.diagnoseEdit && d === '' && icd.icd.length === 0) {
    Toast.show('请选择或输入主要诊断');
    return;
  }
  // Checked last, so when both parts are lacking the doctor is told about the diagnosis first.
  if (a === '') {
    Toast.show('请输入治疗建议');
    return;
  }
  // Neither branch waits or closes the page here; the state gets the page's context along with the
  // selected diagnoses and takes the texts from its own controllers.
  if (isEdit) void state.updateUsageAdvice(context, trModel?.usageAdviceCode ?? null, icd.icd);
  else void state.addUsageAdvice(context, icd.icd);
}

/**
 * The two texts are not set here: the boxes show what the state's controllers hold on opening, so
 * they must be filled or emptied beforehand.
 */
export function TreatmentRecommendedEditPage(props: {
  isEdit: boolean;
  trModel: TreatmentRecommendedInfoModel | null;
}): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentRecommendedState);
  const icd = useRead(IcdState);
  // Set before the first frame, without telling anyone: the entry's own diagnosis list, or none.
  useState(() => {
    // A plain-text entry has a null resultModel and a new one has no trModel at all; both start
    // with no chips.
    const stored = props.trModel?.resultModel?.icd ?? [];
    icd.icd = stored.length > 0 ? stored : [];
    // The value is not used. useState serves for its initialiser, which runs on the first render
    // and not on later ones, so a redraw does not undo the doctor's picks.
    return null;
  });
  // Runs on unmount, so leaving by back empties the shared selection just as a successful save
  // does.
  useEffect(() => () => icd.cleanData(), [icd]);
  // Redraws the page when the selection changes, so the chips appear after the search page and
  // vanish with the last one removed.
  useWatch(IcdState);
  // Keeps at least this height around a box, however little is typed.
  const box = (input: ReactNode): ReactNode => <div style={{ minHeight: h(300) }}>{input}</div>;
  return (
    <PageScaffold
      page="treatment-recommended-edit"
      title="治疗建议维护"
      bandHeight={0}
      body={{ overflowY: 'auto' }}
    >
      <div
        style={{
          margin: `${h(10)}px ${w(17)}px`,
          padding: w(24),
          borderRadius: 9,
          background: cssColor(AppColors.white),
        }}
      >
        {label('主要诊断：')}
        {Constants.diagnoseEdit &&
          box(
            customTextArea(state.otherDiagnosisController, {
              hintText: '请输入主要诊断',
              limitLength: TEXT_MAX,
              maxLine: 8,
            }),
          )}
        <div style={{ margin: `${h(16)}px 0`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {icd.icd.length > 0 && <FirstConclusion editable />}
          <div>
            {commonButton(
              <span style={{ padding: `${h(10)}px ${w(24)}px`, fontSize: sp(26) }}>选择诊断</span>,
              () => void openIcdPage(context, true),
            )}
          </div>
        </div>
        {label('治疗建议：')}
        {box(
          customTextArea(state.adviceController, {
            hintText: '请输入治疗建议',
            limitLength: TEXT_MAX,
            maxLine: 8,
          }),
        )}
        {bigButton(props.isEdit ? '修 改' : '保 存', () =>
          saveRecommended(context, state, icd, props.trModel, props.isEdit),
        )}
      </div>
    </PageScaffold>
  );
}
