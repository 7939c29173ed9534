import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { mswServer } from '../../../test_support/msw_server';
import { type Mounted, mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { REFERRAL_DETAIL_ROUTE, referralArea } from '../../referral';
import { PatientTwoWayTransferInfoList } from './pages/patient_transfer_records_page';
import { PatientTwowayTransferRecordState } from './patient_transfer_record_state';

let f: WorkbenchFixture;

/**
 * The phone number is set on purpose: the first test proves that it does not reach the detail
 * page.
 */
const patient = PatientInfoModel.baseInfo('P1', '张伟', {
  patientSexName: '男',
  patientAge: 35,
  patientImg: 'img/p1.png',
  patientPhone: '13800000000',
});

beforeEach(async () => {
  f = await setUpWorkbench();
  // The list finds its state in the registry, so this must happen before mounting. A new object
  // for each test keeps rows from carrying over.
  f.registry.register(PatientTwowayTransferRecordState, new PatientTwowayTransferRecordState());
  f.signIn([]);
  // One page with one referral in each direction; the tests tap them by their codes.
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/transferMedicalRecords`, () =>
      HttpResponse.json({
        code: 0,
        data: [
          { transferCode: 'TR-1', transferDirection: '10', transferDirectionName: '向上转诊' },
          { transferCode: 'TR-2', transferDirection: '20', transferDirectionName: '向下转诊' },
        ],
        totalPage: 1,
        totalCount: 2,
      }),
    ),
  );
});

// Unmounting comes before the teardown, so the list does not outlive the workbench it depends on.
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/** The list over a stand-in of the detail route that shows what it was opened with. */
async function open(): Promise<{ m: Mounted; opened: () => Record<string, unknown> | undefined }> {
  let args: Record<string, unknown> | undefined;
  const detail = (context: BuildContext) => {
    args = context.route?.arguments as Record<string, unknown>;
    return <div data-page="detail-stand-in" />;
  };
  const m = mountPages(
    f,
    {
      '/': () => <PatientTwoWayTransferInfoList patientInfo={patient} groupNames="高血压组；" />,
      [REFERRAL_DETAIL_ROUTE]: detail,
    },
    '/',
  );
  // The records arrive asynchronously; without this wait there would be no card to tap.
  await act(settle);
  return { m, opened: () => args };
}

const tapRecord = async (code: string) => {
  const card = document.querySelector(`[data-transfer="${code}"]`);
  // A missing card stops the test here with its code, instead of failing later on a navigation
  // that never happened.
  if (!card) throw new Error(`no record ${code}`);
  await act(async () => {
    fireEvent.click(card);
    await settle();
  });
};

describe('PatientTwoWayTransferInfoList', () => {
  it('opens the tapped referral through the referral area, headed by the page patient only', async () => {
    AppPorts.install(referralArea.provides ?? {});
    const { m, opened } = await open();
    await tapRecord('TR-2');
    expect(m.navigator.currentRoute?.name).toBe(REFERRAL_DETAIL_ROUTE);
    const args = opened() ?? {};
    expect(args).toMatchObject({ isPreview: false, showCardDetail: false, transferCode: 'TR-2' });
    // The key itself must be absent, which the partial match above cannot show.
    expect(args).not.toHaveProperty('tranType');
    // The detail expects a real model, not its plain JSON form, so the class is checked before the
    // contents.
    const card = args.patientInfo;
    expect(card).toBeInstanceOf(PatientGroupDetailInfoModel);
    // Identity taken over; the phone and every other field stay empty.
    expect((card as PatientGroupDetailInfoModel).toJson()).toEqual(
      PatientGroupDetailInfoModel.fromJson({
        patientImg: 'img/p1.png',
        patientCode: 'P1',
        patientName: '张伟',
        patientSexName: '男',
        patientAge: 35,
      }).toJson(),
    );
    // The detail page gets its way back as a callback. Calling it must pop exactly one route,
    // leaving the list with its records still shown.
    await act(async () => {
      (args.onBack as () => void)();
      await settle();
    });
    expect(m.navigator.routes).toHaveLength(1);
    expect(document.querySelector('[data-transfer="TR-1"]')).not.toBeNull();
  });

  it('says the detail is not open yet while no area offers it', async () => {
    // No area provides the detail here, so the tap must end in a toast with the list still the
    // single route.
    AppPorts.install({});
    const { m } = await open();
    await tapRecord('TR-1');
    expect(m.navigator.routes).toHaveLength(1);
    expect(f.toasts).toEqual(['功能暂未开放']);
  });
});
