// The doctor home page's data: the doctor shown, the first page of the doctor's evaluations and the
// two collapsible sections. One home page at a time uses it; opening and closing the page reset it.

import type { DoctorInfo } from '../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { Toast } from '../../app_common/widget/toast';
import { textForm } from '../common/text_form';
import type { PatientEvaluationInfoModel } from './model/patient_evaluation_info_model';
import { PatientMethod } from './patient_method';

export class PatientManagerDoctorState extends ChangeNotifier {
  showIntro = true;
  showAdept = true;
  evaluations: readonly PatientEvaluationInfoModel[] = [];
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
    const r = await PatientMethod.doctorProfile(doctorCode);
    this.baseInfoLoading = false;
    if (r.kind === 'ok') this.hosDoctorInfo = r.value;
    else if (r.kind === 'refused') Toast.show(textForm(r.reply.msg));
    else this.hosDoctorInfo = null;
    this.notifyListeners();
  }

  /** The first three evaluations and the count of all; a failure shows nothing. */
  async queryDoctorAssessmentList(doctorCode: string): Promise<void> {
    const r = await PatientMethod.evaluations(doctorCode, this.pageNum, this.pageSize);
    this.evaluationsLoading = false;
    if (r.kind === 'ok') {
      this.evaluations = r.value.data;
      this.totalCount = r.value.totalCount;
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
