// The main diagnosis of an advice row as the list shows it, decoded once into the row's `resultModel`.

import { RecordTypeError } from '../../../app_common/model/json_value';
import { TreatmentResultModel } from '../../../app_common/model/treatment_result_model';
import { Log } from '../../../app_common/util/log';
import type { TreatmentRecommendedInfoModel } from '../model/treatment_advice_models';

/** The names of the coded diagnoses, each followed by "；", then the free text; else the raw text. */
export function adviceDiagnosisText(row: TreatmentRecommendedInfoModel): string {
  const raw = row.treatmentResult;
  if (row.resultModel === null && raw.trim() !== '') {
    try {
      const decoded: unknown = JSON.parse(raw);
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        row.resultModel = TreatmentResultModel.fromJson(decoded);
      } else {
        Log.d('转换异常');
      }
    } catch (e) {
      if (!(e instanceof SyntaxError) && !(e instanceof RecordTypeError)) throw e;
      Log.d('转换异常', e);
    }
  }
  const model = row.resultModel;
  if (model === null) return raw;
  return model.icd.map((d) => `${d.name}；`).join('') + model.other;
}
