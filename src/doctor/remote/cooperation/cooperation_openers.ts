// What a cooperation row opens: the cooperation's conversation, after the continue check where its
// status calls for one, and a patient of the cooperation.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { BaseDataMethod } from '../../../app_common/service/base_data_method';
import { Log } from '../../../app_common/util/log';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { signedInUser } from '../../common/signed_in_doctor';
import type { PatientList, RemoteConsultationModel } from '../model/remote_consultation_model';
import { RemoteConsultationMethod } from '../remote_consultation_method';
import type { RemoteMedicalState } from '../remote_medical_state';
import { type CooperationListType, continueDirection, statusOf } from './cooperation_status';

export const PATIENT_SHARE_ROUTE = '/patientShareIndexPage';

/**
 * Continues the cooperation in its conversation; closing the conversation reloads both lists. A continue
 * check that gives no truth value opens nothing.
 */
export async function continueCooperation(
  context: BuildContext,
  model: RemoteConsultationModel,
  listType: CooperationListType,
  state: RemoteMedicalState,
): Promise<void> {
  let answer: boolean | null = true;
  if (statusOf(model).asksServer) {
    answer = await RemoteConsultationMethod.isRemoteConsultIsContinue(
      model.senderCode,
      continueDirection(listType),
    );
  }
  if (answer === null) return;
  const user = signedInUser(context);
  if (!user) return;
  const open = AppPorts.get('handleConsultation');
  if (!open) {
    showFeaturePending('handleConsultation');
    return;
  }
  await open(context, model.realDoctorCode, user, model.toJson() as JsonMap, answer, {
    consultationBackFun: () => {
      void state.initRecievedConsultation();
      void state.initInitiateConsultation();
    },
  });
}

/** The patient's page, built from the patient's account; nothing opens when the account is not had. */
export async function openCooperationPatient(context: BuildContext, patient: PatientList): Promise<void> {
  let account: Awaited<ReturnType<typeof BaseDataMethod.getUserInfo>>;
  try {
    account = await BaseDataMethod.getUserInfo(patient.patientCode);
  } catch {
    return;
  }
  Log.d(`患者code=${patient.patientCode}`);
  void context.navigator.pushNamed(PATIENT_SHARE_ROUTE, {
    patientInfo: {
      patientCode: patient.patientCode,
      patientName: account.patientName,
      patientSexName: account.patientSexName,
      patientImg: account.patientImg,
      patientAge: account.patientAge,
      patientPhone: account.patientPhone,
      patientCardNo: account.patientCardNo,
    },
  });
}
