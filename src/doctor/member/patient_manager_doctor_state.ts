// The doctor home page's data: the doctor shown, the first page of the doctor's evaluations and the
// two collapsible sections. One home page at a time uses it; opening and closing the page reset it.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { DoctorInfo } from '../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { type JsonMap, NetUtil, toMap } from '../../app_common/net/net_util';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { textForm } from '../account';

export const EVALUATION_PATH = '/hos/receivepatientevaluation/queryEvaluation';

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export class PatientManagerDoctorState extends ChangeNotifier {
  showIntro = true;
  showAdept = true;
  evaluations: JsonMap[] = [];
  pageNum = 1;
  pageSize = 3;
  totalCount = 0;
  evaluationsLoading = true;
  hosDoctorInfo: DoctorInfo | null = null;
  baseInfoLoading = true;

  /** Back to no doctor; the display flags and the evaluations' loading flag stay. No notification. */
  cleanData(): void {
    this.hosDoctorInfo = null;
    this.baseInfoLoading = true;
    this.totalCount = 0;
    this.evaluations = [];
  }

  /** The doctor's profile; a refusal is toasted (the opener's context shows it). */
  async queryDoctorBaseInfo(_context: BuildContext | null, doctorCode: string): Promise<void> {
    this.baseInfoLoading = true;
    const reply = await toMap(
      NetUtil.postJson(`${DoctorUrlConfig.hosdoctorinfo}${encodeURIComponent(doctorCode)}`, {}),
    );
    this.baseInfoLoading = false;
    if (reply.code === 0) {
      // The profile stands beside "code", not inside "data".
      const raw = reply.hosDoctorInfo;
      try {
        this.hosDoctorInfo = isMap(raw) ? DoctorInfo.fromJson(raw) : null;
      } catch (e) {
        Log.e('医生信息解析异常：', e);
        this.hosDoctorInfo = null;
      }
    } else {
      Toast.show(textForm(reply.msg));
    }
    this.notifyListeners();
  }

  /** The first three evaluations and the count of all; a failure shows nothing. */
  async queryDoctorAssessmentList(doctorCode: string): Promise<void> {
    const reply = await toMap(
      NetUtil.postJson(EVALUATION_PATH, { doctorCode, pageNum: this.pageNum, pageSize: this.pageSize }),
    );
    this.evaluationsLoading = false;
    if (reply.code === 0) {
      this.evaluations = Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
      this.totalCount = typeof reply.totalCount === 'number' ? Math.trunc(reply.totalCount) : 0;
    }
    this.notifyListeners();
  }

  changeShowIntro(): void {
    this.showIntro = !this.showIntro;
    this.notifyListeners();
  }

  changeShowAdept(): void {
    this.showAdept = !this.showAdept;
    this.notifyListeners();
  }

  /** A new photo of the doctor shown; the same path again changes nothing. */
  setDoctorImage(image: string): void {
    if (this.hosDoctorInfo?.doctorImg === image) return;
    if (this.hosDoctorInfo) this.hosDoctorInfo.doctorImg = image;
    this.notifyListeners();
  }
}
