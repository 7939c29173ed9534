// One evaluation form (评估单) of a department, a questionnaire that the hospital's web pages show.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class NurseEvaluateModel extends defineRecord(
  'NurseEvaluateModel',
  {
    documentCode: F.text(),
    hosCode: F.text(),
    deptCodes: F.text(),
    deptNames: F.text(),
    /** Selects the web page and is sent when the form is handed out. */
    questionnaireCode: F.text(),
    questionnaireName: F.text(),
    status: F.text(),
    isRequired: F.text(),
    useScene: F.int(),
    useSceneName: F.text(),
    createDate: F.text(),
    createUser: F.text(),
    createDept: F.text(),
    updateDate: F.text(),
    updateDept: F.text(),
    updateUser: F.text(),
  },
  'value',
) {}
