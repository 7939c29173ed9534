// 设置检查属性: an inspection's body part and notes; "确定" writes them into the item and hands the
// same record back. Going back hands back nothing; either way the form's fields go back to rest.

import { type ReactNode, useEffect, useState } from 'react';
import type { TreatmentInspectInfoModel } from '../../../../app_common/model/treatment/treatment_item_models';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../../app_common/navigation/show_dialog';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { TextEditingController } from '../../../../app_common/widget/text_editing_controller';
import { TreatmentInspectState } from '../treatment_inspect_state';
import { ExamSettingFrame, exeDeptMissing, readOnlyRow } from './exam_setting_frame';

export function TreatmentInspectListItemSetting(props: { item: TreatmentInspectInfoModel }): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentInspectState);
  useState(() => {
    state.checkpointController = new TextEditingController(props.item.checkpoint);
  });
  useNotifier(state);
  useEffect(() => () => state.closeDoctorUsageInspectDialog(), [state]);

  const confirm = (): void => {
    // A tap that lands after the form closed writes nothing and closes no other screen.
    if (context.route?.isActive === false) return;
    const item = props.item;
    if (exeDeptMissing(item)) return;
    const notes = state.attentionController.text.trim();
    item.checkpoint = state.checkpointController.text.trim();
    item.hisAnnouncements = notes;
    item.checkAttention = notes;
    item.checkAmount = state.amount;
    state.closeDoctorUsageInspectDialog();
    closeOwnRoute(context, item);
  };
  const editable = (label: string, controller: TextEditingController) =>
    GradeLineLayout.commonTextField(context, {
      textField: label,
      controller,
      maxLength: 50,
      maxLines: 3,
      callBack: () => state.changeInputValue(),
    });
  return (
    <ExamSettingFrame page="inspect-item-setting" title="设置检查属性" onConfirm={confirm}>
      {readOnlyRow('检查名称', props.item.hisMedordName)}
      {editable('检查部位', state.checkpointController)}
      {readOnlyRow('检查方法', props.item.checkMethod)}
      {readOnlyRow('执行科室', props.item.executeDept)}
      {editable('注意事项', state.attentionController)}
    </ExamSettingFrame>
  );
}
