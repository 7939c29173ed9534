// The advice and entrust catalogue's service calls, on the doctor service.

import type { JsonMap } from '../../../app_common/model/json_value';
import { Reply, ServiceCall } from '../../../app_common/net/service_call';
import { type ListPageFetch, ListPages } from '../../../app_common/widget/list_page_reply';
import { TreatmentEntrustInfoModel, TreatmentRecommendedInfoModel } from '../model/treatment_advice_models';

const PLAN = '/hos/doctortreatmentplan';
/**
 * Shared by both lists. It goes out as pageSize, so the first request of either carries pageNum 1
 * and pageSize 10.
 */
export const ADVICE_PAGE_SIZE = 10;

/**
 * Fixes the path now and takes the body later, so the caller decides the fields and their order.
 */
const change = (path: string) => (body: JsonMap) => ServiceCall.post(`${PLAN}/${path}`, body, Reply.none);

export const AdviceMethod = {
  // Gives back a fetch function, not a page. The empty map adds no filter, so the request body
  // holds just the two paging fields.
  advicePages: (): ListPageFetch<TreatmentRecommendedInfoModel> =>
    ListPages.post<TreatmentRecommendedInfoModel>(
      `${PLAN}/usageAdviceList`,
      {},
      ADVICE_PAGE_SIZE,
      TreatmentRecommendedInfoModel,
    ),
  addUsageAdvice: change('addUsageAdvice'),
  updateUsageAdvice: change('updateUsageAdvice'),
  cancelUsageAdvice: change('cancelUsageAdvice'),

  entrustPages: (): ListPageFetch<TreatmentEntrustInfoModel> =>
    ListPages.post<TreatmentEntrustInfoModel>(
      `${PLAN}/usageEntrustList`,
      {},
      ADVICE_PAGE_SIZE,
      TreatmentEntrustInfoModel,
    ),
  addEntrust: change('addEntrust'),
  updateUsageEntrust: change('updateUsageEntrust'),
  delUsageEntrust: change('delUsageEntrust'),
};
