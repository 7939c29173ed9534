// The frame of the two item forms: the rows on a white card and "确定" under them.

import type { ReactNode } from 'react';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { TextEditingController } from '../../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../../app_common/widget/toast';
import type { ExamItem } from '../exam_item_state';

/** The item's executing department is its only requirement: without one the form stays open. */
export function exeDeptMissing(item: ExamItem): boolean {
  if (item.exeDept !== '') return false;
  Toast.show('执行科室为空，请联系管理员');
  return true;
}

/** A read-only row: the label and the item's value. */
export function readOnlyRow(label: string, value: string): ReactNode {
  return GradeLineLayout.commonTextField(null, {
    textField: label,
    enabled: false,
    controller: new TextEditingController(value),
  });
}

export function ExamSettingFrame(props: {
  page: string;
  title: string;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <PageScaffold page={props.page} title={props.title} bandHeight={0} card={{ style: { marginTop: 10 } }}>
      {props.children}
      {GradeLineLayout.bigButton('确定', props.onConfirm)}
    </PageScaffold>
  );
}
