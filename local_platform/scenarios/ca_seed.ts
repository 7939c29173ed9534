// The CA setting of the scenarios: each hospital's signing channel and vendor parameters, each doctor's
// CA user id and handwritten signature, how soon a signed job's result reads "FINISH", and the CA
// stand-in's own run-time records (certificates, authorisation codes, sign jobs, sign records).

import type { PasswordHash } from '../passwords';

export interface CaParamsJson {
  caSdkUrl: string;
  caSdkAppId: string;
  caSdkKey: string;
  caSdkSignAlgo: string;
  caSdkAlgo: string;
  caSdkVersion: string;
  /** "2": the authorisation code is handed to the app; otherwise it goes out by SMS. */
  isSendSms: string;
}

export interface CaHospitalSeed {
  /** 0: no CA certificate signing. */
  caChannel: number;
  /** The business types signed with the CA certificate. */
  caBussType: string[];
  /** The vendor parameters; `caSdkUrl` is the stand-in's address on the host that was asked. */
  caParams: Omit<CaParamsJson, 'caSdkUrl'>;
}

export interface CaDoctorSeed {
  /** The doctor's user id at the CA platform; "" = none. */
  caUserId: string;
  /** The handwritten e-signature, Base64; "" = none yet. */
  signatureImg: string;
}

export interface CaCertificate {
  pinHash: PasswordHash;
  serial: string;
  issuedAt: number;
}

export interface CaAuthCode {
  code: string;
  caUserId: string;
  appId: string;
  issuedAt: number;
  used: boolean;
}

export interface CaSignJob {
  signDataId: string;
  caUserId: string;
  hosCode: string;
  appId: string;
  /** The job map as the app posted it. */
  job: Record<string, unknown>;
  qrCode: string;
  signature: string;
  status: 'WAITING' | 'SIGNED';
  signCert: string;
  polls: number;
}

export interface CaSeed {
  hospitals: Record<string, CaHospitalSeed>;
  /** By doctor code; a doctor without an entry has no CA user id and no signature. */
  doctors: Record<string, CaDoctorSeed>;
  /** Once the SDK has signed a job, its result reads "FINISH" from this poll on (1 = the first). */
  signResultReadyAfterPolls: number;
  /** By CA user id: the certificate the SDK installed, with its PIN as a salted hash. */
  certificates: Record<string, CaCertificate>;
  authCodes: CaAuthCode[];
  signJobs: Record<string, CaSignJob>;
  signRecords: Record<string, unknown>[];
  jobSeq: number;
}

const H001_PARAMS: Omit<CaParamsJson, 'caSdkUrl'> = {
  caSdkAppId: 'APP-H001',
  caSdkKey: 'local-stand-in-key',
  caSdkSignAlgo: 'SM3withSM2',
  caSdkAlgo: 'SM2',
  caSdkVersion: '1.0',
  isSendSms: '2',
};

/** Every doctor of the default scenario has a CA user id, and none a signature or certificate yet. */
export function defaultCaSeed(doctorCodes: readonly string[]): CaSeed {
  const doctors: Record<string, CaDoctorSeed> = {};
  for (const code of doctorCodes) doctors[code] = { caUserId: `CA-${code}`, signatureImg: '' };
  return {
    hospitals: {
      H001: {
        caChannel: 2,
        caBussType: ['video_medical', 'patient_prepaid_reg'],
        caParams: { ...H001_PARAMS },
      },
      H002: { caChannel: 0, caBussType: [], caParams: { ...H001_PARAMS, caSdkAppId: 'APP-H002' } },
    },
    doctors,
    signResultReadyAfterPolls: 1,
    certificates: {},
    authCodes: [],
    signJobs: {},
    signRecords: [],
    jobSeq: 0,
  };
}
