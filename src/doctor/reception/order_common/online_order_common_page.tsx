// The builders the medical-record and order pages share, under one name.

import {
  AppBarAction,
  ConfirmButton,
  chooseTreatmentCallBack,
  DoctorBillApplyInvalid,
  DoctorBillGotoPay,
  showConfirmDialog,
  showMyAlertDialog,
} from './order_actions';
import {
  CommonContainerWrap1,
  DoctorEsinature,
  decodeImgPaths,
  ExeHos,
  IllnessDetailCard,
  PatientIllNess,
} from './order_sections';
import { PatientAdvice, PrimaryDiagnosisWidget, showChoiceSheet } from './patient_advice';

export { type ConfirmCheck, type ConfirmQueryFlag, confirmChecks, DOCTOR_BILL } from './confirm_checks';

/**
 * Members can be used directly as JSX tags, as in <P.ConfirmButton>, because a dotted tag name is
 * read as a component. The const assertion makes the properties readonly for the type checker
 * only; it does not freeze the object at run time.
 */
export const OnlineOrderCommonPage = {
  CommonContainerWrap1,
  PatientIllNess,
  IllnessDetailCard,
  ExeHos,
  DoctorEsinature,
  AppBarAction,
  showMyAlertDialog,
  chooseTreatmentCallBack,
  ConfirmButton,
  showConfirmDialog,
  DoctorBillGotoPay,
  DoctorBillApplyInvalid,
  PatientAdvice,
  PrimaryDiagnosisWidget,
  showChoiceSheet,
  decodeImgPaths,
} as const;
