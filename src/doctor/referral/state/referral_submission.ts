// The submission of a filled referral: the medical-card check at the receiving hospital, the booking of
// the chosen slot and the save. One runs at a time; a booking whose save failed is kept, so confirming
// again saves with the same booking number instead of booking the patient twice.

import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import type { BuildContext, Route } from '../../../app_common/navigation/route';
import { withName } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { DATA_ERROR } from '../../../app_common/service/base_data_method';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import type { SchmDoctorDetailInfoModel, SchmDoctorInfoModel } from '../booking/appointment_records';
import { BookingFailedError, MakeAppointmentState } from '../booking/make_appointment_state';
import type { TwoWayConsultDetailInfoModel } from '../model/two_way_consult_detail_info_model';
import { TwoWayConsultMethod } from '../two_way_consult_method';
import { referralSaveBody } from './referral_save_body';
import { ReferralSubmitCalls } from './referral_state_calls';

/** The two screens the success dialog leads to; the preview that confirms gives them. */
export interface SubmittedPages {
  /** The referral lists (opened as not from the workbench). */
  listPage(): Route;
  /** The submitted form as a detail. */
  detailPage(): Route;
}

export interface ReferralSubmission {
  context: BuildContext | null;
  form: TwoWayConsultDetailInfoModel;
  needRegister: number;
  registerWay: number | null;
  schedule: SchmDoctorInfoModel | null;
  pages: SubmittedPages | null;
}

/** What the submission drives of the referral state. */
export interface SubmissionHost {
  submitting: boolean;
  notifyListeners(): void;
  initConsultForm(): Promise<void>;
}

/** A slot booked for a form whose save has not gone through yet. */
interface HeldBooking {
  form: TwoWayConsultDetailInfoModel;
  schedule: SchmDoctorInfoModel | null;
  slot: SchmDoctorDetailInfoModel | null;
  bespeakId: string;
}

const HOME_ROUTE = '/index';

/** Shows a refusal's message; a reply of the wrong shape reads as bad data. */
function showFailure(r: ServiceResult<unknown>): void {
  if (r.kind === 'refused') Toast.show(r.msg);
  else if (r.kind === 'failed' && r.reason === 'malformed') Toast.show(DATA_ERROR);
}

export class ReferralSubmitter {
  private held: HeldBooking | null = null;
  private running = false;

  constructor(private readonly host: SubmissionHost) {}

  get isRunning(): boolean {
    return this.running;
  }

  async submit(s: ReferralSubmission): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.host.submitting = true;
    this.host.notifyListeners();
    try {
      await this.run(s);
    } catch (e) {
      Log.e('转诊提交失败：', e instanceof Error ? e.message : String(e));
    } finally {
      this.running = false;
      this.host.submitting = false;
      this.host.notifyListeners();
    }
  }

  private async run(s: ReferralSubmission): Promise<void> {
    const { form } = s;
    if (s.needRegister === 1) {
      const card = await ReferralSubmitCalls.medCard(form.inHosCode, form.patientCode);
      if (card.kind !== 'ok') return showFailure(card);
    }
    let hisRegisterId = '';
    if (s.registerWay === 2) {
      const booked = await this.book(s);
      if (booked === null) return;
      hisRegisterId = booked;
    }
    const body = referralSaveBody(form, {
      needRegister: s.needRegister,
      registerWay: s.registerWay,
      schedule: s.schedule,
      hisRegisterId,
    });
    const saved = await TwoWayConsultMethod.saveTwoWayConsultInfo(body);
    if (saved.kind !== 'ok') return showFailure(saved);
    this.held = null;
    void this.host.initConsultForm();
    showSubmittedDialog(s.context, s.pages);
  }

  /** The booking number of the chosen slot: the held one on a retry, else a new booking; null when it failed. */
  private async book(s: ReferralSubmission): Promise<string | null> {
    const ctx = s.context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
    const booking = ctx?.read(MakeAppointmentState) ?? null;
    if (booking === null || s.schedule === null) {
      Toast.show('预约失败，请重试');
      return null;
    }
    const slot = booking.selectedSchm;
    const h = this.held;
    if (h !== null && h.form === s.form && h.schedule === s.schedule && h.slot === slot) return h.bespeakId;
    try {
      const bespeakId = await booking.saveRosterInfo(
        s.context,
        s.schedule,
        s.form.inHosCode,
        s.form.patientCode,
      );
      this.held = { form: s.form, schedule: s.schedule, slot, bespeakId };
      return bespeakId;
    } catch (e) {
      // The booking has shown its message.
      Log.e('号源预约失败：', e instanceof Error ? e.message : String(e));
      // The numbers have moved under the doctor: the slot screen below shows them as they are now.
      if (e instanceof BookingFailedError && e.refused) {
        await booking.reloadSchmDetail(s.context, s.form.inHosCode, s.schedule);
      }
      return null;
    }
  }
}

function showSubmittedDialog(context: BuildContext | null, pages: SubmittedPages | null): void {
  const open = (page: (() => Route) | undefined) => () => {
    if (page === undefined) return;
    void navigatorOf(context)?.pushAndRemoveUntil(page(), withName(HOME_ROUTE));
  };
  Toast.customOkTwoButtonNoTitleDialog(context, open(pages?.listPage), open(pages?.detailPage));
}
