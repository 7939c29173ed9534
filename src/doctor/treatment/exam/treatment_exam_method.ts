// The inspection and lab-test catalogue's requests: the hospital's catalogue, the doctor's favourites,
// and saving or cancelling a favourite. "ex" names inspections, "lab" lab tests.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { Reply, ServiceCall, type ServiceResult } from '../../../app_common/net/service_call';
import { type ListPageFetch, ListPages, type RowReader } from '../../../app_common/widget/list_page_reply';

export type ExamSkill = 'ex' | 'lab';
export const EXAM_PAGE_SIZE = 10;

const plan = (name: string): string => `${DoctorUrlConfig.serviceUrl}/hos/doctortreatmentplan/${name}`;

export const TreatmentExamMethod = {
  /**
   * The pages of the catalogue ("all") or of the favourites (any other list type). `params` is the
   * page's own map, read at each request, so a later change of its search text reaches the next page.
   */
  listPages<T>(listType: string, params: Readonly<JsonMap>, row: RowReader<T>): ListPageFetch<T> {
    const path = plan(listType === 'all' ? 'queryExOrLabList' : 'queryUsageExOrLabList');
    return (pageNum, override) =>
      ListPages.post(path, (override as JsonMap | undefined) ?? { ...params }, EXAM_PAGE_SIZE, row)(pageNum);
  },

  /** Saves an item among the doctor's favourites: its JSON, then the service code. */
  addUsageExOrLab: (item: JsonMap, skill: ExamSkill): Promise<ServiceResult<null>> =>
    ServiceCall.post(plan('addUsageExOrLab'), { ...item, medicalSkillType: skill }, Reply.none),

  delUsageExOrLab: (usageCheckCode: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(plan('delUsageExOrLab'), { usageCheckCode }, Reply.none),
};
