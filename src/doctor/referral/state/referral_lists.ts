// The two referral lists and one referral's detail. Each load copies the paging body when it starts;
// a first-page load replaces the loads of its list before it, whose replies are then dropped, and so
// does a newer detail load. Every end clears the loading flag and notifies.

import { ListInfoModel } from '../../../app_common/model/list_info_model';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { DATA_ERROR } from '../../../app_common/service/base_data_method';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { Toast } from '../../../app_common/widget/toast';
import { TwoWayConsultAllInfoModel } from '../model/two_way_consult_all_info_model';
import type { TwoWayConsultInfoModel } from '../model/two_way_consult_info_model';
import { type PagePosition, TwoWayConsultMethod } from '../two_way_consult_method';

export type ReferralPage = ListInfoModel<TwoWayConsultInfoModel>;

/** The fields of the referral state the lists and the detail work on. */
export interface ReferralListsHost {
  listParams: PagePosition;
  receivedList: ReferralPage;
  receivedLoading: boolean;
  sentList: ReferralPage;
  sentLoading: boolean;
  detailLoading: boolean;
  consultDetail: TwoWayConsultAllInfoModel | null;
  notifyListeners(): void;
}

type ListKind = 'received' | 'sent';

const FETCH: Record<ListKind, (p: PagePosition) => Promise<ServiceResult<ReferralPage>>> = {
  received: TwoWayConsultMethod.getTwoWayRecievedConsult,
  sent: TwoWayConsultMethod.getTwoWaySendConsult,
};

/** A page of the reply; a refusal or no reply reads as a page without rows, bad data says so. */
function pageOf(r: ServiceResult<ReferralPage>): ReferralPage {
  if (r.kind === 'ok') return r.value;
  if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
  return new ListInfoModel();
}

export class ReferralLists {
  private readonly seq: Record<ListKind, number> = { received: 0, sent: 0 };
  private detailSeq = 0;
  private readonly further: Record<ListKind, NextPageGate> = {
    received: new NextPageGate(),
    sent: new NextPageGate(),
  };

  constructor(private readonly host: ReferralListsHost) {}

  /** False when the page was not had (no reply, a refusal or bad data). */
  async load(kind: ListKind, isMore: boolean): Promise<boolean> {
    const h = this.host;
    if (!isMore) {
      this.seq[kind]++;
      this.further[kind].open();
      h.listParams = { pageNum: 1, pageSize: 10 };
      this.setList(kind, new ListInfoModel());
    }
    const seq = this.seq[kind];
    const params = { ...h.listParams };
    const first = params.pageNum === 1;
    if (first) {
      this.setLoading(kind, true);
      h.notifyListeners();
    }
    const r = await FETCH[kind](params);
    const page = pageOf(r);
    if (seq !== this.seq[kind]) return false;
    if (isMore) {
      const list = kind === 'received' ? h.receivedList : h.sentList;
      list.totalCount = page.totalCount;
      list.data.push(...page.data);
    } else {
      this.setList(kind, page);
    }
    if (first) this.setLoading(kind, false);
    h.notifyListeners();
    return r.kind === 'ok';
  }

  /** The next page, one at a time; a page not had is asked again at the next call. */
  more(kind: ListKind): Promise<void> {
    return this.further[kind].run(async () => {
      const asked = this.host.listParams.pageNum + 1;
      this.host.listParams = { ...this.host.listParams, pageNum: asked };
      const had = await this.load(kind, true);
      if (!had && this.host.listParams.pageNum === asked)
        this.host.listParams = { ...this.host.listParams, pageNum: asked - 1 };
    });
  }

  async detail(transferCode: string): Promise<void> {
    const h = this.host;
    const seq = ++this.detailSeq;
    h.detailLoading = true;
    h.consultDetail = null;
    const r = await TwoWayConsultMethod.getTwoWayConsultDetailInfo(transferCode);
    if (seq !== this.detailSeq) return;
    if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
    h.consultDetail = r.kind === 'ok' ? r.value : TwoWayConsultAllInfoModel.fromJson({});
    h.detailLoading = false;
    h.notifyListeners();
  }

  private setList(kind: ListKind, page: ReferralPage): void {
    if (kind === 'received') this.host.receivedList = page;
    else this.host.sentList = page;
  }

  private setLoading(kind: ListKind, loading: boolean): void {
    if (kind === 'received') this.host.receivedLoading = loading;
    else this.host.sentLoading = loading;
  }
}
