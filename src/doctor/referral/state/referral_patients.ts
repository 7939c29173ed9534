// The patient chooser's groups and the patients of one group. A load copies its query when it starts;
// a newer load of the groups, or a first search of the same group, replaces the loads before it, whose
// replies are dropped. Every end clears its loading flag (once no other search runs) and notifies.
// Choosers stack (a group's chooser over the top level), so each group keeps its own replies and the
// page it reached: paging one group never skips pages because another group was paged meanwhile.

import type { JsonMap, JsonValue } from '../../../app_common/model/json_value';
import type { ListInfoModel } from '../../../app_common/model/list_info_model';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { DATA_ERROR } from '../../../app_common/service/base_data_method';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import type { PatientGroupDetailInfoModel } from '../../patient';
import { TwoWayConsultMethod } from '../two_way_consult_method';

type PatientPage = ListInfoModel<PatientGroupDetailInfoModel>;

export const FOLLOWED_GROUP = '-1';
export const REFERRED_GROUP = '-2';

/** The fields of the referral state the patient chooser works on. */
export interface ReferralPatientsHost {
  groupList: JsonMap[];
  groupLoading: boolean;
  groupPatients: Record<string, PatientGroupDetailInfoModel[]>;
  patientLoading: boolean;
  patientParams: Record<string, JsonValue>;
  notifyListeners(): void;
}

const COUNT_QUERY = { pageSize: 1, pageNum: 1 };

function showFailure(r: ServiceResult<unknown>): void {
  if (r.kind === 'refused') Toast.show(r.msg);
  else if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
}

/** The count of a page; a failed query counts none and says so only for bad data. */
function countOf(r: ServiceResult<PatientPage>): number {
  if (r.kind === 'ok') return r.value.totalCount;
  if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
  return 0;
}

const numberOf = (v: JsonValue | undefined): number => (typeof v === 'number' ? v : 1);

export class ReferralPatients {
  private groupSeq = 0;
  /** The generation of each group's first search. */
  private readonly searchSeq = new Map<string, number>();
  /** The last page each group's current query has loaded. */
  private readonly pageOf = new Map<string, number>();
  private running = 0;
  /** Each group's further page, one at a time. */
  private readonly further = new Map<string, NextPageGate>();

  constructor(private readonly host: ReferralPatientsHost) {}

  /** "重点关注" first, "转诊患者" for a downward referral, then the doctor's own groups. */
  async groups(direction: string): Promise<void> {
    const h = this.host;
    const seq = ++this.groupSeq;
    h.groupLoading = true;
    h.notifyListeners();
    const built: JsonMap[] = [];
    const followed = await TwoWayConsultMethod.getDoctorConcernList(COUNT_QUERY);
    if (seq !== this.groupSeq) return;
    built.push({ patientGroupCode: -1, patientGroupName: '重点关注', patientNum: countOf(followed) });
    if (direction === '20') {
      const referred = await TwoWayConsultMethod.getTwoWayConsultPatientList(COUNT_QUERY);
      if (seq !== this.groupSeq) return;
      built.push({ patientGroupCode: -2, patientGroupName: '转诊患者', patientNum: countOf(referred) });
    }
    const own = await TwoWayConsultMethod.getPatientSortList();
    if (seq !== this.groupSeq) return;
    if (own.kind === 'ok') built.push(...own.value);
    else showFailure(own);
    h.groupList = built;
    h.groupLoading = false;
    h.notifyListeners();
  }

  /** The first page of a group's patients, or with `isShowMore` the page `patientParams` names, appended. */
  async search(groupCode: string, name: string, isShowMore: boolean): Promise<void> {
    const h = this.host;
    if (!isShowMore) {
      this.searchSeq.set(groupCode, (this.searchSeq.get(groupCode) ?? 0) + 1);
      this.further.get(groupCode)?.open();
      this.pageOf.delete(groupCode);
      h.groupPatients = { ...h.groupPatients, [groupCode]: [] };
      h.patientParams = { pageSize: 10, pageNum: 1, patientName: name };
    } else {
      h.patientParams = { ...h.patientParams, patientName: name };
    }
    const seq = this.searchSeq.get(groupCode) ?? 0;
    const page = numberOf(h.patientParams.pageNum);
    this.running++;
    h.patientLoading = true;
    h.notifyListeners();
    const r = await this.query(groupCode, name, page);
    this.running--;
    if (seq === this.searchSeq.get(groupCode)) this.take(groupCode, page, r, isShowMore);
    h.patientLoading = this.running > 0;
    h.notifyListeners();
  }

  /** The group's next page, one at a time; a failed one is asked again at the next call. */
  more(groupCode: string, name: string): Promise<void> {
    let gate = this.further.get(groupCode);
    if (!gate) {
      gate = new NextPageGate();
      this.further.set(groupCode, gate);
    }
    return gate.run(() => {
      const p = this.host.patientParams;
      this.host.patientParams = { ...p, pageNum: (this.pageOf.get(groupCode) ?? 0) + 1 };
      return this.search(groupCode, name, true);
    });
  }

  private take(groupCode: string, page: number, r: ServiceResult<PatientPage>, isShowMore: boolean): void {
    const h = this.host;
    showFailure(r);
    if (r.kind === 'ok') this.pageOf.set(groupCode, page);
    const rows = r.kind === 'ok' ? r.value.data : [];
    if (!isShowMore) h.groupPatients = { ...h.groupPatients, [groupCode]: rows };
    else if (rows.length > 0) {
      h.groupPatients = { ...h.groupPatients, [groupCode]: [...(h.groupPatients[groupCode] ?? []), ...rows] };
    }
  }

  private query(groupCode: string, name: string, pageNum: number): Promise<ServiceResult<PatientPage>> {
    const h = this.host;
    const q = { pageSize: 10, pageNum, patientName: name };
    if (groupCode === FOLLOWED_GROUP) return TwoWayConsultMethod.getDoctorConcernList(q);
    if (groupCode === REFERRED_GROUP) return TwoWayConsultMethod.getTwoWayConsultPatientList(q);
    if (groupCode !== '') {
      h.patientParams = { ...h.patientParams, patientGroupCode: groupCode };
      return TwoWayConsultMethod.getGroupPatientList({ ...q, patientGroupCode: groupCode });
    }
    const hosCode = signedInUser(null)?.doctorInfo?.hosCode ?? '';
    h.patientParams = { ...h.patientParams, patientGroupCode: 'all', hosCode };
    return TwoWayConsultMethod.getAllPatientList({ ...q, hosCode });
  }
}
