// A code that goes into a request path is one encoded segment in every area: "", "." and ".." are sent
// nowhere (encoded they stay themselves, and the address would end on the path or resolve one level up);
// any other code, slashes and dots included, stays inside its one segment.

import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pathSegment, withPathSegment } from '../../app_common/net/net_util';
import { Constants } from '../../app_common/reference/constants';
import { AccountMethod } from '../../doctor/account/account_method';
import { HealthWarningMethod } from '../../doctor/information/health_warning_method';
import { NurseDetailMethod } from '../../doctor/nursing/detail/nurse_detail_method';
import { NursingMethod } from '../../doctor/nursing/nursing_method';
import { SecureMethod } from '../../doctor/nursing/secure/secure_method';
import { PatientMethod } from '../../doctor/patient/patient_method';
import { TwoWayConsultMethod } from '../../doctor/referral/two_way_consult_method';
import { DoctorContactMethod } from '../../doctor/remote/doctor_contact_method';
import { TreatmentStandardMethod } from '../../doctor/treatment/standard/treatment_standard_method';
import { DocumentsMethod } from '../../pelundo_rtc/documents/documents_method';
import { mswServer } from '../msw_server';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../workbench/workbench_test_support';

describe('pathSegment', () => {
  // Only exactly one or two dots are refused: "..." passes unchanged, and "./" passes because its
  // slash is encoded, giving ".%2F". Null and undefined are refused like the empty string.
  it.each([
    ['', null],
    ['.', null],
    ['..', null],
    [null, null],
    [undefined, null],
    ['...', '...'],
    ['./', '.%2F'],
    ['../x', '..%2Fx'],
    ['a/b', 'a%2Fb'],
    ['P&9001#x', 'P%269001%23x'],
    ['H001', 'H001'],
  ])('%o → %o', (code, segment) => {
    expect(pathSegment(code)).toBe(segment);
    // A refused code must make the whole address null rather than the bare prefix, so that a
    // caller can tell there is nothing to send. With "a/b" the result is "/hos/x/a%2Fb".
    expect(withPathSegment('/hos/x/', code)).toBe(segment === null ? null : `/hos/x/${segment}`);
  });
});

/** Every caller that puts a code into its path, with the path its request goes to (before the segment). */
const CALLERS: [string, string, (code: string) => Promise<unknown>][] = [
  [
    'order detail',
    '/hos/patientgroup/treatmentResultDetail/',
    (c) => TreatmentStandardMethod.treatmentResultDetail(c, false),
  ],
  [
    'order documents',
    '/hos/patientgroup/treatmentResultDetail/',
    (c) => DocumentsMethod.treatmentResultDetail(c),
  ],
  [
    'registration',
    '/hos/patientreginfo/queryPatientRegInfo/',
    (c) => TreatmentStandardMethod.queryPatientRegInfo(c),
  ],
  ['open bill', '/hos/treatmentresult/queryIsOpenBill/', (c) => DocumentsMethod.queryIsOpenBill(c)],
  ['admission card', '/hoscard/info/', (c) => DocumentsMethod.hoscardInfo(c)],
  ['advice setting', '/queryAdviceSetting/', (c) => Constants.queryAdviceSetting(c)],
  [
    'transfer setting (reference)',
    '/hos/transferbaseinfo/queryTransferSetting/',
    (c) => Constants.queryTransferSetting(c),
  ],
  [
    'transfer setting (referral)',
    '/hos/transferbaseinfo/queryTransferSetting/',
    (c) => TwoWayConsultMethod.getTransferSetting(c),
  ],
  ['verification code', '/sysUser/getVerificationCode/', (c) => AccountMethod.verificationCode(c)],
  [
    'resident hospital',
    '/hos/hosdoctorinfo/setDoctorSittingHosCode/',
    (c) => AccountMethod.setDoctorSittingHosCode(c),
  ],
  ['doctor profile', '/hos/hosdoctorinfo/info/', (c) => PatientMethod.doctorProfile(c)],
  ['warning detail', '/warningInterventionDetail/', (c) => HealthWarningMethod.warningDetail(c)],
  ['nursing config', '/hos/nurseprepaidinfo/config/', (c) => NursingMethod.nursingConfig(c)],
  ['nursing unpaid limit', '/hos/nurseprepaidinfo/config/', (c) => NurseDetailMethod.limitsNonPay(c)],
  ['emergency contact', '/doctor/contact/delete/', (c) => SecureMethod.delete(c)],
  [
    'directory departments',
    '/hos/doctorConsultation/queryDeptList/',
    (c) => DoctorContactMethod.getDeptmentTypeByHoscode(c).catch(() => []),
  ],
  ['add contact', '/hos/doctorregularcontact/save/', (c) => DoctorContactMethod.addFrequentContact(c)],
  ['remove contact', '/hos/doctorregularcontact/del/', (c) => DoctorContactMethod.removeFrequentContact(c)],
  ['hospital doctors', '/hos/hosdoctorinfo/getDoctorList/', (c) => DoctorContactMethod.getLocalDoctorList(c)],
];

let f: WorkbenchFixture;
let paths: string[];

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  // This static field outlives a test, so it is cleared to keep a setting from one case out of the
  // next.
  Constants.transferSetting = null;
  paths = [];
  // The pathname leaves out host and query but keeps percent escapes, so "%2F" stays distinct from
  // a real slash. The reply is a success with null data, which is enough here because the cases
  // look at the address and not at the result.
  const answer = (request: Request) => {
    paths.push(new URL(request.url).pathname);
    return HttpResponse.json({ code: 0, msg: '', data: null });
  };
  // The patterns match every GET and POST address, so a request that went to a wrong path is
  // recorded too, instead of being missed. Handlers added later are tried first, so these take
  // precedence over those the set-up may have added.
  mswServer.use(
    http.post(/.*/, ({ request }) => answer(request)),
    http.get(/.*/, ({ request }) => answer(request)),
  );
});

afterEach(() => {
  tearDownWorkbench(f);
});

// Each row of CALLERS runs the five cases below, so a new method that puts a code into its path is
// covered by adding one row.
describe.each(CALLERS)('%s', (_name, path, call) => {
  it.each(['', '.', '..'])('sends nothing for %o', async (code) => {
    // The call has to resolve even though nothing is sent, as a rejection would fail the case. The
    // directory departments row catches its own rejection and gives an empty list.
    await call(code);
    expect(paths).toEqual([]);
  });

  // Unencoded, both codes would change the address: "a/../b" would resolve to "b", and "#x" would
  // become a fragment, which never reaches the server. Encoded, the dots of the first code sit
  // between escaped slashes and no longer form a segment of their own.
  it.each([
    ['a/../b', 'a%2F..%2Fb'],
    ['P&9001#x', 'P%269001%23x'],
  ])('keeps %o in its one segment', async (code, segment) => {
    await call(code);
    // Exactly one request is expected, so a caller that sent a second one beside the right one
    // would fail here.
    expect(paths).toHaveLength(1);
    // Only the end is compared, because the part before the listed path depends on the service
    // root each caller uses. For the admission card and "a/../b" the path must end in
    // "/hoscard/info/a%2F..%2Fb".
    expect(paths[0].endsWith(`${path}${segment}`)).toBe(true);
  });
});
