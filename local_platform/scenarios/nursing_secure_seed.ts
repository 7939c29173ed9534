// The nurses' safety data: the demo nurse's two emergency contacts, her department's contact, her
// nursing in progress today, and the recordings and alarm or help messages that reach the platform.

export interface SecureContactJson {
  contactCode: string;
  contactName: string;
  contactPhone: string;
  contactRelation: string;
  hosCode: string;
  doctorCode: string;
}

export interface SecureMessageJson {
  doctorCode: string;
  location: string;
  /** The numbers the help message goes to; absent for an alarm. */
  other?: string;
  cityCode?: string;
}

export interface NursingSecureSeed {
  /** Every nurse's own contacts, in the order they were added. */
  contacts: SecureContactJson[];
  /** The department contact, by department code. */
  departmentContacts: Record<string, SecureContactJson>;
  /** Today's nursing records in progress, by nurse code. */
  todayRecords: Record<string, Record<string, string>[]>;
  sounds: { doctorCode: string; voicePath: string; voiceTime: string }[];
  messages: SecureMessageJson[];
  nextContact: number;
}

export const DEMO_NURSE_CODE = 'N2001';
export const RELATIONS = ['父母', '配偶', '子女', '亲友', '其他'];

export function defaultNursingSecureSeed(): NursingSecureSeed {
  const own = (n: number, name: string, phone: string, relation: string): SecureContactJson => ({
    contactCode: `SC${String(n).padStart(3, '0')}`,
    contactName: name,
    contactPhone: phone,
    contactRelation: relation,
    hosCode: 'H001',
    doctorCode: DEMO_NURSE_CODE,
  });
  return {
    contacts: [own(1, '赵刚', '13900000011', '配偶'), own(2, '赵敏', '13900000012', '子女')],
    departmentContacts: {
      D04: {
        contactCode: 'SC-D04',
        contactName: '护理部值班室',
        contactPhone: '02788886666',
        contactRelation: '',
        hosCode: 'H001',
        doctorCode: '',
      },
    },
    todayRecords: {
      [DEMO_NURSE_CODE]: [
        { recordCode: 'NR-T001', prepaidCode: 'NP-T001', status: '30', patientName: '李秀英' },
      ],
    },
    sounds: [],
    messages: [],
    nextContact: 3,
  };
}
