// Every paged list of the app asks one further page at a time and asks a failed page again: page 2 is
// held, then fails, while the doctor keeps arriving at the end of the list; the pages asked are 1, 2, 2, 3
// and the rows follow in page order.

import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../app_common/model/json_value';
import type { BuildContext } from '../../app_common/navigation/route';
import { NurseChargingItemState } from '../../doctor/nursing/charging/nurse_charging_item_state';
import { NurseMessageState } from '../../doctor/nursing/consult/nurse_message_state';
import { PatientOnlineRecordState } from '../../doctor/patient/detail/patient_online_record_state';
import { PatientTwowayTransferRecordState } from '../../doctor/patient/detail/patient_transfer_record_state';
import { CLINIC_PAGE_SIZE } from '../../doctor/patient/message/clinic/clinic_patient_method';
import { PatientListState } from '../../doctor/patient/message/clinic/patient_list_state';
import { DoctorMessageState } from '../../doctor/patient/message/doctors/doctor_message_state';
import { PatientManagerFocusState } from '../../doctor/patient/panel/patient_manager_focus_state';
import { OnlineRecordState } from '../../doctor/reception/consult/online_record_state';
import { TwoWayConsultState } from '../../doctor/referral/state/two_way_consult_state';
import { CollaborationConsultationState } from '../../doctor/remote/collaboration_consultation_state';
import { RemoteConsultationState } from '../../doctor/remote/consult/remote_consultation_state';
import { DoctorContactState } from '../../doctor/remote/doctor_contact_state';
import { MedicalAppointmentManageState } from '../../doctor/remote/medical_appointment_manage_state';
import { RemoteMedicalState } from '../../doctor/remote/remote_medical_state';
import { mswServer } from '../msw_server';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../workbench/workbench_test_support';

/**
 * Runs one scenario against each paged list in the table: load page 1, ask for more repeatedly
 * while page 2 is held back, let that page fail, then ask on up to the last page. Each entry
 * adapts its state class to the closures first, more and rows, so the test body needs no knowledge
 * of the class. The handler set up by serve recognises the entry's path and logs the page numbers
 * in asked, which the last check compares. It must be in place before the first request, and asked
 * and releasePage2 are module variables because handler and test share them.
 */
const TOTAL = 3;

/** One list: where its pages go, how the page number is sent, and the state's own operations. */
interface PagedList {
  name: string;
  /** The end of the request path. */
  path: string;
  /**
   * Reads the page number from the request body. Without it the handler takes pageNum, so a list
   * that sends its page under another key must set this, or the logged page becomes NaN.
   */
  pageOf?: (body: JsonMap) => number;
  /** The reply of page `n` holding `row`; the usual envelope unless given. */
  reply?: (n: number, row: JsonMap) => JsonMap;
  /**
   * Builds a new state on each call, so no rows or page counter carry over. rows is a function
   * because the count is read again after every step.
   */
  open: (context: BuildContext) => {
    first: () => Promise<unknown> | undefined;
    more: () => Promise<unknown> | undefined;
    rows: () => number;
  };
}

/**
 * One row per page makes the row count equal the number of pages loaded, and totalCount equal to
 * totalPage: three pages, three rows.
 */
const envelope = (n: number, row: JsonMap): JsonMap => ({
  code: 0,
  msg: '',
  data: [row],
  currPage: n,
  totalPage: TOTAL,
  totalCount: TOTAL,
});

const LISTS: PagedList[] = [
  {
    name: 'doctor directory search',
    path: '/hos/doctorConsultation/queryDoctorList',
    open: () => {
      const s = new DoctorContactState();
      return {
        // The same state class serves two entries. With isFullSearch the rows are read from the
        // full list, without it from the common one.
        first: () => s.initListData({ isFullSearch: true }),
        more: () => s.getMoreListData('', { isFullSearch: true }),
        rows: () => s.doctorLists.full.length,
      };
    },
  },
  {
    name: 'frequent contacts',
    path: '/hos/doctorregularcontact/list',
    open: () => {
      const s = new DoctorContactState();
      return {
        first: () => s.initListData(),
        more: () => s.getMoreListData(''),
        rows: () => s.doctorLists.common.length,
      };
    },
  },
  {
    name: 'received referrals',
    path: '/hos/transferbaseinfo/receiveTransferList',
    open: () => {
      const s = new TwoWayConsultState();
      return {
        first: () => s.initRecievedConsultation(),
        more: () => s.getMoreRecievedConsult(),
        rows: () => s.receivedList.data.length,
      };
    },
  },
  {
    name: 'sent referrals',
    path: '/hos/transferbaseinfo/sendTransferList',
    open: () => {
      const s = new TwoWayConsultState();
      return {
        first: () => s.initSendConsultation(),
        more: () => s.getMoresendConsult(),
        rows: () => s.sentList.data.length,
      };
    },
  },
  {
    name: 'referral patient chooser',
    path: '/hos/patientgroup/patientGroupDetail',
    open: () => {
      const s = new TwoWayConsultState();
      return {
        first: () => s.searchPatient('G1', ''),
        more: () => s.getMorePatient('G1', ''),
        // The group has no entry until its first page has arrived, which counts as zero rows.
        rows: () => (s.groupPatients.G1 ?? []).length,
      };
    },
  },
  {
    name: 'remote consultations',
    path: '/hos/doctorConsultation/getInHosConsultationList',
    pageOf: (b) => Number(b.pageIndex),
    open: (context) => {
      const s = new RemoteConsultationState();
      return {
        first: () => s.initRecievedConsultation(context),
        more: () => s.getMoreRecievedConsult(context),
        rows: () => s.recievedConsultList.data.length,
      };
    },
  },
  {
    name: 'three-party consultations',
    path: '/hos/doctorConsultation/getThreePartyConsultationList',
    pageOf: (b) => Number(b.pageIndex),
    open: (context) => {
      const s = new CollaborationConsultationState();
      return {
        first: () => s.initRecievedConsultation(context),
        more: () => s.getMoreRecievedConsult(context),
        rows: () => s.recievedConsultList.data.length,
      };
    },
  },
  {
    name: 'medical-technology bills',
    path: '/hos/transferbaseinfo/doctorOpenBillRecord',
    // Here the rows and the paging figures sit together inside data instead of beside it.
    reply: (n, row) => ({
      code: 0,
      msg: '',
      data: { list: [row], currPage: n, totalPage: TOTAL, totalCount: TOTAL },
    }),
    open: (context) => {
      const s = new MedicalAppointmentManageState();
      return {
        first: () => s.initList(context, ''),
        more: () => s.getMore(context, ''),
        rows: () => s.data.data.length,
      };
    },
  },
  {
    name: 'cooperation history',
    path: '/hos/doctorConsultation/queryHisList',
    open: () => {
      const s = new RemoteMedicalState();
      return {
        first: () => s.initHistoryList(),
        more: () => s.getMoreHistoryListData(),
        rows: () => s.consultationHistoryList.length,
      };
    },
  },
  {
    name: 'referral history',
    path: '/hos/transferbaseinfo/queryTransferHisList',
    open: () => {
      const s = new RemoteMedicalState();
      return {
        first: () => s.queryTwoWayHistoryList(),
        more: () => s.queryMoreTwoWayHistoryList(),
        rows: () => s.twoWayHistoryList.length,
      };
    },
  },
  {
    name: 'nursing consultations',
    path: '/hos/patientMess/queryPatientMessList',
    open: () => {
      const s = new NurseMessageState();
      return {
        first: () => s.queryList(null, false, '3'),
        // The same method loads both the first and the further pages; only the second argument
        // tells them apart.
        more: () => s.queryList(null, true, '3'),
        rows: () => s.data.length,
      };
    },
  },
  {
    name: 'nursing consumables picker',
    path: '/hos/chargingItem/list',
    reply: (_n, row) => ({ code: 0, msg: '', data: { list: [row], totalPage: TOTAL } }),
    open: () => {
      const s = new NurseChargingItemState();
      // Called once per state, ahead of both queries, and not as part of first.
      s.prepare(['1'], null);
      return {
        first: () => s.queryChargingItem(null, false, 'PP1'),
        more: () => s.queryChargingItem(null, true, 'PP1'),
        rows: () => s.chargingItemList.length,
      };
    },
  },
  {
    name: 'consultation history',
    path: '/hos/receiveinfo/onlineConsultReceiveHisList',
    open: () => {
      const s = new OnlineRecordState();
      return {
        first: () => s.queryHistoryData('1'),
        more: () => s.queryHistoryData('1', true),
        rows: () => s.list.length,
      };
    },
  },
  {
    name: 'a patient’s online receptions',
    path: '/hos/patientgroup/onlineMedicalRecords',
    open: () => {
      const s = new PatientOnlineRecordState();
      return {
        first: () => s.patientOnlineResult('P1'),
        more: () => s.patientOnlineResult('P1', { getMore: true }),
        rows: () => s.list.length,
      };
    },
  },
  {
    name: 'a patient’s referrals',
    path: '/hos/patientgroup/transferMedicalRecords',
    open: () => {
      const s = new PatientTwowayTransferRecordState();
      return {
        first: () => s.initSendConsultation('P1'),
        more: () => s.initSendConsultation('P1', true),
        rows: () => s.rows.length,
      };
    },
  },
  {
    name: 'doctor conversations',
    path: '/hos/doctorMess/queryDoctorMessList',
    open: () => {
      const s = new DoctorMessageState();
      return {
        first: () => s.queryList(false),
        more: () => s.queryList(true),
        rows: () => s.data.length,
      };
    },
  },
  {
    name: 'followed patients',
    path: '/hos/patientgroup/doctorConcernList',
    open: () => {
      const s = new PatientManagerFocusState();
      return {
        first: () => s.queryPatientList('G1', '1'),
        more: () => s.queryPatientList('G1', '1', { getMore: true }),
        rows: () => s.data.length,
      };
    },
  },
  {
    name: 'clinic patients',
    path: '/patient/selectPage',
    pageOf: (b) => Number(b.page),
    // This reply gives a number of records, not of pages. Three times the page size makes three
    // pages, although each reply carries a single row.
    reply: (_n, row) => ({ code: 0, msg: '', data: { records: [row], total: TOTAL * CLINIC_PAGE_SIZE } }),
    open: () => {
      const s = new PatientListState();
      return {
        first: () => s.init('H001'),
        // No promise is handed back here, so awaiting the result ends at once and the settle calls
        // of the test have to cover the reply.
        more: () => {
          s.loadMore();
          return undefined;
        },
        rows: () => s.patientList.length,
      };
    },
  },
];

let f: WorkbenchFixture;
let asked: { path: string; page: number }[];
/** The first ask of page 2 waits for this, then fails. */
let releasePage2: () => void;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  // A new array for each list; the handler pushes to whatever the variable holds, so pages of an
  // earlier case cannot mix in.
  asked = [];
});

afterEach(() => {
  tearDownWorkbench(f);
});

function serve(list: PagedList): void {
  // The executor runs at once, so releasePage2 is set before any request can come in.
  const held = new Promise<void>((resolve) => {
    releasePage2 = resolve;
  });
  let failedOnce = false;
  mswServer.use(
    http.post(/.*/, async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Other requests a state makes get an empty success and stay out of asked, which keeps the
      // expected page sequence exact.
      if (!path.endsWith(list.path)) return HttpResponse.json({ code: 0, msg: '', data: null });
      const body = (await request.json()) as JsonMap;
      const page = (list.pageOf ?? ((b: JsonMap) => Number(b.pageNum)))(body);
      asked.push({ path, page });
      if (page === 2 && !failedOnce) {
        // Set before the wait, so only the first ask of page 2 is held. An overlapping second ask
        // would be answered immediately with a row and show up both in the row count and in asked.
        failedOnce = true;
        await held;
        // A transport failure, not an envelope with an error code.
        return HttpResponse.error();
      }
      // The values differ by page, for example row-2 and C2 for page 2, so rows of different pages
      // are distinct.
      const row = { id: `row-${page}`, code: `C${page}`, patientName: `患者${page}` };
      return HttpResponse.json((list.reply ?? envelope)(page, row) as never);
    }),
  );
}

describe('a further page at a time, a failed one asked again', () => {
  // The name goes first in the pair because %s in the title takes the first argument.
  it.each(LISTS.map((l) => [l.name, l] as const))('%s', async (_name, list) => {
    serve(list);
    const s = list.open(f.context);
    await s.first();
    await settle();
    expect(s.rows()).toBe(1);
    // The doctor arrives at the end again and again while page 2 is on its way.
    const first = s.more();
    for (let i = 0; i < 4; i++) {
      await settle();
      // Not awaited, since the loop has to go on while page 2 is held. Together with the call
      // before the loop, more is called five times and may cause only one request.
      void s.more();
    }
    await settle();
    releasePage2();
    // The promise has to resolve even though its page failed; a rejection would end the test here.
    await first;
    await settle();
    // The failed page adds no row and leaves page 1 in place.
    expect(s.rows()).toBe(1);
    // Must ask page 2 again. A state that had moved its page counter on despite the failure would
    // ask page 3 here, and asked would read 1, 2, 3.
    await s.more();
    await settle();
    expect(s.rows()).toBe(2);
    await s.more();
    await settle();
    expect(s.rows()).toBe(3);
    // The two 2s are the failed ask and its repeat; the four extra calls during the wait leave no
    // trace.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2, 3]);
  });
});
