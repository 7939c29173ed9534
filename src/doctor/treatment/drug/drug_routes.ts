// The drug catalogue's named routes; their pages load on demand.

import { isJsonMap } from '../../../app_common/model/json_value';
import { type AreaRoute, lazyRoute } from '../../common/lazy_route';
import type { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';

export const DRUG_INDEX_ROUTE = '/treatmentDrugIndexPage';
export const DRUG_SETTING_ROUTE = '/treatmentDrugListItemSetting';

export const DRUG_ROUTES: Readonly<Record<string, AreaRoute>> = {
  [DRUG_INDEX_ROUTE]: lazyRoute(
    () => import('./pages/treatment_drug_index_page').then((m) => m.TreatmentDrugIndexPage),
    (raw) => ({ manage: isJsonMap(raw) && raw.manage === true }),
  ),
  [DRUG_SETTING_ROUTE]: lazyRoute(
    () => import('./pages/treatment_drug_list_item_setting').then((m) => m.TreatmentDrugListItemSetting),
    // The form is opened with the drug record itself, which it changes in place.
    (raw) => {
      const drug = isJsonMap(raw) ? (raw.drug as unknown) : null;
      return typeof drug === 'object' && drug !== null && 'hisTradename' in drug
        ? { drug: drug as TreatmentDrugInfoModel }
        : null;
    },
  ),
};
