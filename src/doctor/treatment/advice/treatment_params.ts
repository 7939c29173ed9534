// The stored form of a document's diagnosis: the coded diagnoses by code and name, and the free text
// where the signed-in hospital allows one.

import type { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { Constants } from '../../../app_common/reference/constants';

/** {"treatmentResult": JSON text of {"icd": [{code, name}], "other"}}; "other" is "" unless allowed. */
export function getTreatmentParams(
  diagnoses: readonly DiseaseNameModel[],
  other: string,
): { treatmentResult: string } {
  const icd = diagnoses.map((d) => ({ code: d.code, name: d.name }));
  return { treatmentResult: JSON.stringify({ icd, other: Constants.diagnoseEdit ? other : '' }) };
}
