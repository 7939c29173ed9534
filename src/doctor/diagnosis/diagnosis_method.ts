// The diagnosis area's service calls: the pages of the hospital's diagnosis catalogue.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../app_common/model/json_value';
import { DiseaseNameModel } from '../../app_common/model/treatment_result_model';
import { type ListPageFetch, ListPages } from '../../app_common/widget/list_page_reply';

export const DISEASE_PAGE_SIZE = 20;

export const DiagnosisMethod = {
  /** The catalogue's pages for these parameters (the search's, recomputed on every build). */
  diseasePages: (params: Readonly<JsonMap>): ListPageFetch<DiseaseNameModel> =>
    ListPages.post<DiseaseNameModel>(
      DoctorUrlConfig.diseaseByName,
      params,
      DISEASE_PAGE_SIZE,
      DiseaseNameModel,
    ),
};
