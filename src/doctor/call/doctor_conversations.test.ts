/*
 * Runs the opening of a cooperation conversation against a real navigator and mocked HTTP answers,
 * then inspects the arguments the call page was pushed with. Each case picks a side through the
 * doctor code and a record status, which together decide who may end the call, whether an
 * acceptance is posted and whether a toast appears. The navigator and the list of posted requests
 * are rebuilt before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import { CALL_D2D_ROUTE, type CallD2DArguments } from '../../pelundo_rtc';
import { kitSetUp, kitTearDown } from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { toastTexts } from '../../test_support/socket/signalling_test_support';
import { RemoteConsultationModel } from '../remote';
import { DoctorConversations } from './doctor_conversations';

let root: AppNavigator;
let posted: string[];

/**
 * By default U1001 is the sender and U1002 the only recipient; a case overrides just the fields it
 * is about.
 */
const record = (fields: Record<string, unknown>) =>
  RemoteConsultationModel.fromJson({
    roomId: 'R1',
    sentDoctorCode: 'U1001',
    sentDoctorName: '李明',
    recipientDoctorList: [{ doctorCode: 'U1002', doctorName: '王芳', hosCode: 'H002', hosName: '第二医院' }],
    ...fields,
  });

/**
 * Opens the conversation, closes it again and returns the page's arguments. The doctor code alone
 * selects the side, as the doctor info stays U1001 even when U1002 takes part.
 */
async function open(doctorCode: string, r: RemoteConsultationModel, isContinue: boolean) {
  const opened: CallD2DArguments[] = [];
  let closed = false;
  const done = DoctorConversations.handleConsultation(
    root.contextFor(null),
    doctorCode,
    DoctorInfoModel.fromJson({ userId: 'U1001' }),
    r,
    isContinue,
    { consultationBackFun: () => (closed = true) },
  );
  // The page is pushed only after the room query has answered. The opening's own promise cannot be
  // awaited here, since it stays pending until the page is popped.
  await vi.waitFor(() => expect(root.currentRouteName).toBe(CALL_D2D_ROUTE));
  opened.push(root.currentRoute?.arguments as CallD2DArguments);
  // The back callback must wait for the page to close, so it is checked on both sides of the pop.
  expect(closed).toBe(false);
  root.pop();
  await done;
  expect(closed).toBe(true);
  return opened[0];
}

beforeEach(async () => {
  await kitSetUp();
  posted = [];
  // The pages render nothing, because only the route's name and arguments matter.
  root = new AppNavigator({ routes: { '/': () => null, [CALL_D2D_ROUTE]: () => null }, initialRoute: '/' });
  GlobalKeyDiy.gNavigatorKey.attach(root);
  mswServer.use(
    http.post(DoctorUrlConfig.queryRoomMemberList, () =>
      HttpResponse.json({
        code: 0,
        data: { roomType: '16', memberList: [{ userCode: 'U1001' }, { userCode: 'U1002' }] },
      } as JsonMap),
    ),
    http.post(`${DoctorUrlConfig.serviceUrl}/hos/doctorConsultation/handleBuss`, async ({ request }) => {
      posted.push(`handleBuss ${JSON.stringify(await request.json())}`);
      return HttpResponse.json({ code: 0 });
    }),
  );
});
afterEach(() => {
  GlobalKeyDiy.gNavigatorKey.detach(root);
  kitTearDown();
});

describe('DoctorConversations.handleConsultation', () => {
  it('the sender talks with the first recipient; a consultation room gets its mark and the receiving side', async () => {
    // For the sender only status '1' forbids ending, so '2' gives true. The room type '16' gains
    // the suffix 'consultation'.
    const args = await open('U1001', record({ status: '2', consultationType: 'consultation' }), true);
    expect([args.userName, args.canEnd, args.showFlag, args.showChat, args.model.roomType]).toEqual([
      '王芳',
      true,
      true,
      true,
      '16consultation',
    ]);
    const info = JSON.parse(args.model.extraInfo ?? '{}');
    expect(info.detailInfoModel).toMatchObject({
      receiveDoctorCode: 'U1002',
      receiveDoctorName: '王芳',
      inHosCode: 'H002',
      inHosName: '第二医院',
      patientCode: '',
    });
    // The form is written with all its keys, including those left blank such as patientCode.
    expect(Object.keys(info.detailInfoModel)).toHaveLength(35);
    expect(info.doctorInfoModel).toMatchObject({ userId: 'U1001' });
    expect([posted, toastTexts(root)]).toEqual([[], []]);
  });

  it('a recipient of a new cooperation accepts it', async () => {
    const args = await open('U1002', record({ status: '0' }), true);
    // The acceptance is sent without being awaited, so it may arrive later than the page and has
    // to be polled for.
    await vi.waitFor(() =>
      expect(posted).toEqual([`handleBuss {"senderCode":"R1","doctorCode":"U1002","status":"1"}`]),
    );
    expect([args.userName, args.canEnd]).toEqual(['李明', true]);
  });

  it('a recipient told the sender has ended still opens the page, and may end it', async () => {
    // With isContinue false, any status but '3' brings the toast; the same test on '3' leaves
    // canEnd true.
    const args = await open('U1002', record({ status: '2' }), false);
    expect(toastTexts(root)).toEqual(['发起者已结束本次交流，请结束交流']);
    expect(args.canEnd).toBe(true);
    const closedBySender = await open('U1001', record({ status: '1' }), true);
    expect(closedBySender.canEnd).toBe(false);
  });
});
