// 设置检验属性: a lab test's notes; "确定" writes them into the item and hands the same record back.
// Going back hands back nothing; either way the form's fields go back to rest.

import { type ReactNode, useEffect } from 'react';
import type { TreatmentCheckoutInfoModel } from '../../../../app_common/model/treatment/treatment_item_models';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../../app_common/navigation/show_dialog';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { TreatmentCheckoutState } from '../treatment_checkout_state';
import { ExamSettingFrame, exeDeptMissing, readOnlyRow } from './exam_setting_frame';

export function TreatmentCheckoutListItemSetting(props: { item: TreatmentCheckoutInfoModel }): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentCheckoutState);
  useNotifier(state);
  useEffect(() => () => state.closeDoctorUsageCheckoutDialog(), [state]);

  const confirm = (): void => {
    // A tap that lands after the form closed writes nothing and closes no other screen.
    if (context.route?.isActive === false) return;
    const item = props.item;
    if (exeDeptMissing(item)) return;
    const notes = state.attentionController.text.trim();
    item.hisAnnouncements = notes;
    item.labAttention = notes;
    item.checkAmount = state.amount;
    state.closeDoctorUsageCheckoutDialog();
    closeOwnRoute(context, item);
  };
  return (
    <ExamSettingFrame page="checkout-item-setting" title="设置检验属性" onConfirm={confirm}>
      {readOnlyRow('检验名称', props.item.hisMedordName)}
      {readOnlyRow('检验样本', props.item.labSpec)}
      {readOnlyRow('执行科室', props.item.executeDept)}
      {GradeLineLayout.commonTextField(context, {
        textField: '注意事项',
        controller: state.attentionController,
        maxLength: 50,
        maxLines: 3,
        callBack: () => state.changeInputValue(),
      })}
    </ExamSettingFrame>
  );
}
