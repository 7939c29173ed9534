// The medical-technology appointment page's app-wide state: the chosen tab, the reminder notice of the
// first tab, and the paged bills of the signed-in doctor with the patient-name search the page passes in.

import { ListInfoModel } from '../../app_common/model/list_info_model';
import { type NoticeModel, NoticeType } from '../../app_common/model/notice_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { GetNotice } from '../../app_common/service/get_notice';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { NextPageGate } from '../../app_common/state/next_page_gate';
import { Log } from '../../app_common/util/log';
import { signedInUser } from '../common/signed_in_doctor';
import { MedicalAppointmentMethod } from './medical_appointment_method';
import type { MedicalAppointmentInfoModel } from './model/medical_appointment_info_model';

export interface BillPaging {
  pageNum: number;
  pageSize: number;
}

const firstPage = (): BillPaging => ({ pageNum: 1, pageSize: 10 });

export class MedicalAppointmentManageState extends ChangeNotifier {
  /** 0 "预约申请", 1 "预约记录". */
  tabIndex = 0;
  notice: NoticeModel | null = null;
  /** A first-page request runs. */
  loading = false;
  pageMap: BillPaging = firstPage();
  data = new ListInfoModel<MedicalAppointmentInfoModel>();
  private readonly further = new NextPageGate();

  tabClick(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The hospital's reminder notice; none when it is not configured or cannot be had. */
  async initTip(context: BuildContext): Promise<void> {
    const hosCode = signedInUser(context)?.doctorInfo?.hosCode ?? '';
    try {
      this.notice = await GetNotice.getNotice(NoticeType.medTechApplicationReminder, hosCode);
    } catch (e) {
      Log.d('医技预约提醒获取失败：', e);
      this.notice = null;
    }
    this.notifyListeners();
  }

  /**
   * A page of bills: the first (which replaces them) unless `isMore`, whose rows are appended. A further
   * page that fails leaves the page number where it was, so that the next arrival at the end asks again.
   */
  async initList(context: BuildContext, patientName: string, o: { isMore?: boolean } = {}): Promise<void> {
    const isMore = o.isMore === true;
    const doctor = signedInUser(context)?.doctorInfo ?? null;
    if (!isMore) {
      this.further.open();
      this.pageMap = firstPage();
      this.data = new ListInfoModel();
    }
    const paging = this.pageMap;
    if (paging.pageNum === 1) {
      this.loading = true;
      this.notifyListeners();
    }
    const r = await MedicalAppointmentMethod.doctorOpenBillRecord({
      patientName,
      pageSize: paging.pageSize,
      pageNum: paging.pageNum,
      hosCode: doctor?.hosCode ?? null,
      doctorCode: doctor?.doctorCode ?? null,
    });
    if (r.kind === 'ok') {
      const page = r.value;
      if (isMore) {
        this.data.totalCount = page.totalCount;
        this.data.data = [...this.data.data, ...page.data];
      } else {
        this.data = page;
      }
    } else if (isMore && paging === this.pageMap) {
      paging.pageNum -= 1;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The next page, appended; nothing while one is still on its way. */
  getMore(context: BuildContext, patientName: string): Promise<void> {
    return this.further.run(() => {
      this.pageMap.pageNum += 1;
      return this.initList(context, patientName, { isMore: true });
    });
  }
}
