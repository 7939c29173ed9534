// One to-do task of the doctor, as the to-do list answers it. Every field is a text, "" when absent.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class DoctorTodoTaskModel extends defineRecord(
  'DoctorTodoTaskModel',
  {
    taskId: F.text(),
    taskType: F.text(),
    bussType: F.text(),
    taskTitle: F.text(),
    taskDetail: F.text(),
    /** A JSON object as text; may be "". */
    taskParam: F.text(),
    /** yyyy-MM-dd HH:mm:ss */
    createDate: F.text(),
    status: F.text(),
    updateDate: F.text(),
    doctorCode: F.text(),
    deptCode: F.text(),
    hosCode: F.text(),
  },
  'value',
) {}
