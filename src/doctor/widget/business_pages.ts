// The pages the business blocks open from an avatar. Their areas register them when they exist; until
// then a tap on the avatar opens nothing.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../app_common/navigation/route';

/** What an avatar of a patient reads of the reception patient record. */
export interface PatientPhotoSource {
  /** The stored picture path; "" when there is none. */
  readonly patientImg: string;
}

export interface BusinessPageBuilders {
  /** The patient's detail page. */
  patientManagerInfo?: (patient: PatientPhotoSource) => ReactNode;
  /** The page of one reception record. */
  patientRecordDetail?: (
    patient: PatientPhotoSource,
    appointment: string,
    statusName: string,
    businessType: string,
  ) => ReactNode;
  /** The doctor's home page; `parentContext` is the context the new route hands to the page. */
  doctorManagerMain?: (doctorCode: string, parentContext: BuildContext) => ReactNode;
}

let builders: BusinessPageBuilders = {};

export const BusinessPages = {
  get current(): Readonly<BusinessPageBuilders> {
    return builders;
  },
  /** Adds or replaces builders; null forgets them all (tests). */
  register(next: BusinessPageBuilders | null): void {
    builders = next === null ? {} : { ...builders, ...next };
  },
};
