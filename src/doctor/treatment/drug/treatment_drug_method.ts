// Every path the drug catalogue calls: the favourites, the hospital's drug catalogue, saving and
// cancelling a favourite, and the drug leaflet.

import type { JsonMap } from '../../../app_common/model/json_value';
import { Reply, ServiceCall } from '../../../app_common/net/service_call';
import { type ListPageFetch, ListPages } from '../../../app_common/widget/list_page_reply';
import { DrugInfoModel, TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';

const PLAN = '/hos/doctortreatmentplan';
/**
 * Exported so that the tests can answer the very paths that are called here.
 */
export const DRUG_PATHS = {
  favourites: `${PLAN}/doctorUsageDrugList`,
  catalogue: `${PLAN}/queryDrugList`,
  addFavourite: `${PLAN}/addDoctorUsageDrug`,
  cancelFavourite: `${PLAN}/cancelUsageDrug`,
  leaflet: '/hos/treatmentresult/drugInstructions',
} as const;

/**
 * Shared by both paged lists, the favourites and the catalogue.
 */
const PAGE_SIZE = 10;

/**
 * Holds no state and shows no messages. The two favourite writes return a reply whose `kind`
 * TreatmentDrugState reads to choose the toast and to decide whether the lists are refreshed.
 */
export const TreatmentDrugMethod = {
  favouritePages: (params: Readonly<JsonMap>): ListPageFetch<TreatmentDrugInfoModel> =>
    ListPages.post<TreatmentDrugInfoModel>(DRUG_PATHS.favourites, params, PAGE_SIZE, TreatmentDrugInfoModel),

  cataloguePages: (params: Readonly<JsonMap>): ListPageFetch<TreatmentDrugInfoModel> =>
    ListPages.post<TreatmentDrugInfoModel>(DRUG_PATHS.catalogue, params, PAGE_SIZE, TreatmentDrugInfoModel),

  // Takes finished JSON and not the model, since the caller serialises the drug before it resets
  // the form. The path expects a list, so the single drug is wrapped in one.
  addDoctorUsageDrug: (drug: JsonMap) =>
    ServiceCall.post(DRUG_PATHS.addFavourite, { doctorUsageDrugs: [drug] }, Reply.none),

  // Identifies the favourite entry by its usageDrugCode, not by the prdlDetailCode of the drug.
  cancelUsageDrug: (usageDrugCode: string) =>
    ServiceCall.post(DRUG_PATHS.cancelFavourite, { usageDrugCode }, Reply.none),

  /** The leaflet, or null when the server has none. */
  drugInstructions: (hosCode: string | null, drug: TreatmentDrugInfoModel) =>
    ServiceCall.post(
      DRUG_PATHS.leaflet,
      {
        hosCode,
        hisLeechdomdetailno: drug.hisLeechdomdetailno,
        hisSpecs: drug.hisSpecs,
        hisProductarea: drug.hisProductarea,
        hisTradename: drug.hisTradename,
      },
      Reply.optionalRecord(DrugInfoModel),
    ),
};
