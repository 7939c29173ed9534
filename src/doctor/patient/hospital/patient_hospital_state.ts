// The app-wide sender of saved admission certificates. It holds no data; the dialog and the capture
// load with the first certificate.

import type { PatientHospitalModel } from '../../../app_common/model/patient/patient_hospital_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';

export class PatientHospitalState extends ChangeNotifier {
  /** Shows the certificate and sends its picture a second later; completes once the dialog is open. */
  async repaintPatientHospital(
    context: BuildContext | null,
    card: PatientHospitalModel,
    onCaptured?: (sent: Promise<boolean>) => void,
  ): Promise<void> {
    const { sendPatientHospital } = await import('./patient_hospital_sender');
    await sendPatientHospital(context, card, onCaptured);
  }
}
