// The open text-and-picture consultations and service packages of the demo doctor's conversation lists.

import type { ReceptionSeed } from './patient_message_seed';

const consult = (
  r: Partial<ReceptionSeed> & Pick<ReceptionSeed, 'receiveCode' | 'roomId'>,
): ReceptionSeed => ({
  receiveType: '1',
  patientCode: 'C0005',
  patientName: '周敏',
  patientSexName: '女',
  patientAge: 41,
  dayOffset: 0,
  time: '10:15:00',
  bussType: 'patient_online_medical_record',
  receiveMode: '1',
  receiveModeName: '图文',
  receiveStatus: '2',
  isRefund: '0',
  ...r,
});

export const CONSULT_RECEPTION_SEED: readonly ReceptionSeed[] = [
  consult({ receiveCode: 'RC-1-TODAY', roomId: 'RTC-ZX-0001' }),
  consult({
    receiveCode: 'RC-1-WAITING',
    roomId: 'RTC-ZX-0002',
    patientCode: 'C0006',
    patientName: '吴强',
    patientSexName: '男',
    patientAge: 52,
    dayOffset: -1,
    time: '16:40:00',
    receiveStatus: '1',
  }),
  consult({
    receiveCode: 'RC-11-TODAY',
    receiveType: '11',
    roomId: 'RTC-TC-0001',
    patientCode: 'C0007',
    patientName: '郑洁',
    patientAge: 36,
    bussType: 'patient_health_package',
  }),
];
