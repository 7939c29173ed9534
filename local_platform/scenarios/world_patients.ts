// A patient of the default world by any of the codes the app knows him by: the patient service's
// records first, then the cards of the patients a doctor received, then the clinic archive.

import type { PlatformStore } from '../store';
import { dayText } from './calendar_day';
import { CLINIC_ARCHIVE } from './patient_message_seed';
import { ageOn } from './patient_registry';

/**
 * Text that a source does not hold is given as '', not null.
 */
export interface WorldPatient {
  patientCode: string;
  name: string;
  sexName: string;
  age: number;
  cardNo: string;
  phone: string;
  address: string;
  birthday: string;
}

export function worldPatient(store: PlatformStore, code: string): WorldPatient | null {
  // Without this check an empty code would match a record whose own code is empty.
  if (code === '') return null;
  // This source also accepts a user code, but the result carries the record's patientCode, so the
  // code returned can differ from the one asked for.
  const known = store.data.patients.find((p) => p.patientCode === code || p.userCode === code);
  if (known) {
    return {
      patientCode: known.patientCode,
      name: known.patientName,
      sexName: known.patientSexName,
      age: known.patientAge,
      cardNo: known.patientCardNo,
      phone: known.patientPhone,
      address: known.livingAddress,
      birthday: known.patientBirthday,
    };
  }
  // Searches the cards of all doctors; when several hold the same patient, the first match wins.
  for (const cards of Object.values(store.data.receivedPatients ?? {})) {
    const card = cards.find((c) => c.patientCode === code);
    if (card) {
      return {
        patientCode: card.patientCode,
        name: card.patientName,
        sexName: card.patientSexName,
        age: card.patientAge,
        cardNo: card.patientCardNo,
        phone: card.patientPhone,
        address: '',
        birthday: '',
      };
    }
  }
  const archived = CLINIC_ARCHIVE.find((p) => p.patientCode === code);
  if (archived) {
    // The archive entry's age is worked out from the birthday and the store's clock, while the two
    // sources above return a stored age.
    return {
      patientCode: archived.patientCode,
      name: archived.name,
      sexName: archived.sexName,
      age: ageOn(archived.birthday, dayText(0, store.now())),
      cardNo: '',
      phone: '',
      address: '',
      birthday: archived.birthday,
    };
  }
  // An unknown code gives null like an empty one, so callers must handle it.
  return null;
}
