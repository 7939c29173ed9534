// The doctor's treatment advice: each entry's main diagnosis and advice, edited in the editor page,
// deleted at the first tap; every closing of the editor reloads the list.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { useRead } from '../../../../app_common/state/state_provider';
import { h, sp } from '../../../../app_common/style/units';
import { deleteIcon, editIcon } from '../../../../app_common/widget/grade_line_images';
import { TYPED_TEXT } from '../../../../app_common/widget/grade_line_texts';
import type { TreatmentRecommendedInfoModel } from '../../model/treatment_advice_models';
import { AdviceMethod } from '../advice_method';
import { adviceDiagnosisText } from '../advice_row_text';
import { CatalogueListScreen, iconButton, rowStyle } from '../treatment_common_list_page';
import { postListReload, TreatmentRecommendedState } from '../treatment_recommended_state';
import { TreatmentRecommendedEditPage } from './treatment_recommended_edit_page';

/**
 * A null `trModel` opens the editor for a new entry, a row opens it for that entry; `isEdit` is
 * derived from the same value, so the two cannot disagree.
 */
function openEditor(context: BuildContext, trModel: TreatmentRecommendedInfoModel | null): void {
  // `postListReload` takes no argument, so the editor's result does not matter here.
  // `addUsageAdvice` and `updateUsageAdvice` close the editor without firing a reload themselves,
  // so without this step a saved change would not show in the list.
  void context.navigator
    .push(new PageRoute(() => <TreatmentRecommendedEditPage isEdit={trModel !== null} trModel={trModel} />))
    .then(postListReload);
}

function AdviceRow(props: {
  row: TreatmentRecommendedInfoModel;
  state: TreatmentRecommendedState;
}): ReactNode {
  const context = useBuildContext();
  const { row, state } = props;
  const diagnosis = adviceDiagnosisText(row);
  const edit = (): void => {
    // The inputs belong to the app-wide state and are what `updateUsageAdvice` sends, so they must
    // hold this row's text before the editor opens. Without a `resultModel` the whole
    // `treatmentResult` string goes into the diagnosis field.
    state.otherDiagnosisController.text = row.resultModel ? row.resultModel.other : row.treatmentResult;
    state.adviceController.text = row.recommendedContent;
    openEditor(context, row);
  };
  return (
    <div data-advice={row.usageAdviceCode} style={rowStyle(180)}>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(28), wordBreak: 'break-all', ...TYPED_TEXT }}>
        <div>{`主要诊断：${diagnosis}`}</div>
        <div style={{ marginTop: h(10) }}>{`治疗建议：${row.recommendedContent}`}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {iconButton('编辑', editIcon(), edit)}
        {iconButton('删除', deleteIcon(), () => void state.cancelUsageAdvice(context, row.usageAdviceCode))}
      </div>
    </div>
  );
}

export function TreatmentRecommendedIndexPage(props: { title: string | null }): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentRecommendedState);
  return (
    <CatalogueListScreen<TreatmentRecommendedInfoModel>
      page="treatment-recommended"
      title={props.title ?? '治疗建议维护'}
      caption="我的常用治疗建议"
      onAdd={() => {
        // Editing a row fills these same inputs and an update does not empty them, so the last
        // edited row's text would otherwise turn up in the new entry.
        state.cleanEditData();
        openEditor(context, null);
      }}
      fetchPage={AdviceMethod.advicePages()}
      row={(row) => <AdviceRow row={row} state={state} />}
    />
  );
}
