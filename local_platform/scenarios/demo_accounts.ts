// The sign-in accounts of the default scenario: the README and the start script print these.

export interface DemoAccount {
  role: string;
  phone: string;
  password: string;
}

export const DEMO_ACCOUNTS = {
  doctor: { role: '医生（全部权限）', phone: '13800000001', password: 'Doctor@2024' },
  limitedDoctor: { role: '医生（少量权限）', phone: '13800000002', password: 'Doctor@2024' },
  nurse: { role: '护士', phone: '13800000003', password: 'Nurse@2024' },
  headNurse: { role: '护士长', phone: '13800000004', password: 'Nurse@2024' },
  multiHospital: { role: '医生（两家医院）', phone: '13800000005', password: 'Doctor@2024' },
  resetPassword: { role: '医生（须重置密码）', phone: '13800000006', password: 'Doctor@2024' },
} as const satisfies Record<string, DemoAccount>;

/** One line per account: role, phone number and password. */
export function demoAccountLines(): string[] {
  return Object.values(DEMO_ACCOUNTS).map((a) => `${a.role}  ${a.phone}  ${a.password}`);
}
