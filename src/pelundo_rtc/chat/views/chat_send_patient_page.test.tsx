/*
 * Checks which buttons a patient card offers and what it hands to the page a button opens. The
 * room's details and type are set on the harness before mounting, since the card reads them as it
 * renders. The three target pages are replaced by stubs that note their name and arguments in a
 * shared list when built; a test mounts through show, clicks through tap and then compares that
 * list. Cards that cannot be read must come out empty and without buttons.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import {
  mountViews,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../../test_support/chat_views/chat_views_test_support';
import { routeNames, settle } from '../../../test_support/kit_test_support';
import {
  ChatSendPatientPage,
  type PatientManagerInfoArguments,
  type TwoWayConsultArguments,
} from './chat_send_patient_page';

let h: ViewsHarness;
let pushed: { name: string; args: unknown }[];

beforeEach(async () => {
  h = await viewsSetUp();
  pushed = [];
});
afterEach(() => {
  cleanup();
  viewsTearDown();
});

/**
 * Serialised as the default content of show, so the page works on a copy read back from JSON and
 * not on this object.
 */
const CARD = PatientGroupDetailInfoModel.create({
  patientCode: 'P01',
  patientName: '张三',
  patientSexName: '男',
  patientAge: 45,
  patientImg: '/p/zs.png',
  patientPhone: '13900000002',
  patientCardNo: '110101198001010011',
});

/**
 * Builds the room's details from the two hospital codes the card compares: the opener's sits in
 * doctorInfoModel.doctorInfo.hosCode, the receiver's in detailInfoModel.inHosCode.
 */
const details = (opener: string | null, receiver: string | null, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    ...(opener === null ? {} : { doctorInfoModel: { doctorInfo: { hosCode: opener } } }),
    ...(receiver === null ? {} : { detailInfoModel: { inHosCode: receiver, receiveDoctorName: '李医生' } }),
    ...extra,
  });

const recorded = (name: string) => () => {
  return <RecordRoute name={name} />;
};
function RecordRoute(props: { name: string }) {
  return <div data-route-page={props.name} />;
}

async function show(
  extraInfo: string | null,
  roomType: string | null = '2',
  content = JSON.stringify(CARD.toJson()),
) {
  // The default type '2' is an ordinary room here; '14' swaps the patient data button for the
  // in-patient record.
  h.room.extraInfo = extraInfo;
  h.room.roomType = roomType;
  const routes = Object.fromEntries(
    ['/inhosPatientMedicalInfo', '/patientShareIndexPage', '/twoWayConsultEditPage'].map((name) => [
      name,
      (ctx: { route: { arguments: unknown } | null }) => {
        // Noted while the route's page is being built, so an entry proves that the navigation
        // reached the page, not merely that a name was pushed.
        pushed.push({ name, args: ctx.route?.arguments });
        return recorded(name)();
      },
    ]),
  );
  await mountViews(
    h,
    <ChatSendPatientPage model={h.room} content={content} businessType="patient_transfer" other />,
    routes,
  );
}

const buttons = () =>
  [...document.querySelectorAll('[data-chat-patient] [role="button"]')].map((b) => b.textContent);
const tap = async (label: string) => {
  act(() => screen.getByText(label).click());
  // The push goes on after the click returns; reading the list before it settles could find it
  // empty.
  await settle();
};

describe('ChatSendPatientPage', () => {
  it('shows the photo, name, sex and age of the card', async () => {
    await show(null);
    const card = document.querySelector('[data-chat-patient]') as HTMLElement;
    expect(card.textContent).toContain('张三');
    expect(card.textContent).toContain('男   45岁');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(
      `${Config.apiHost.imageShowHost}_100x100/p/zs.png`,
    );
  });

  // The referral shows when the two codes differ. Details that are absent or unreadable count as
  // an empty object, which leaves both codes null and therefore equal, so the patient data button
  // stands alone. H01 against H02 adds the second one.
  it.each([
    ['no business details', null, ['患者资料']],
    ['empty business details', '', ['患者资料']],
    ['unreadable business details', '{"detailInfoModel":', ['患者资料']],
    ['details of a non-object kind', '"text"', ['患者资料']],
    ['doctors of one hospital', details('H01', 'H01'), ['患者资料']],
    ['doctors of two hospitals', details('H01', 'H02'), ['患者资料', '双向转诊']],
  ])('with %s offers %j', async (_name, extra, labels) => {
    await show(extra);
    expect(buttons()).toEqual(labels);
  });

  it("opens the shared patient record with the card's patient", async () => {
    await show(null);
    await tap('患者资料');
    expect(pushed.map((p) => p.name)).toEqual(['/patientShareIndexPage']);
    const args = pushed[0].args as PatientManagerInfoArguments;
    // A partial match: the record opened may carry further fields that the card does not fill.
    expect(args.patientInfo.toJson()).toMatchObject({
      patientCode: 'P01',
      patientName: '张三',
      patientSexName: '男',
      patientAge: 45,
      patientImg: '/p/zs.png',
      patientPhone: '13900000002',
      patientCardNo: '110101198001010011',
    });
    expect(args.context.navigator).toBeDefined();
  });

  it("opens an upward referral to the conversation's receiving side", async () => {
    await show(details('H01', 'H02'));
    await tap('双向转诊');
    const args = pushed[0].args as TwoWayConsultArguments;
    expect(pushed[0].name).toBe('/twoWayConsultEditPage');
    expect(args.transferDirection).toBe('10');
    // Compared by value, because the page parsed its own instance from the content.
    expect(args.patientInfo.equals(CARD)).toBe(true);
    expect(args.detailInfoModel?.inHosCode).toBe('H02');
    expect(args.detailInfoModel?.receiveDoctorName).toBe('李医生');
    expect(args.businessType).toBe('patient_transfer');
  });

  // Text passes as it is, slash and ampersand included, while numbers are turned into text: 9001
  // arrives as '9001'. Putting text through JSON as well would wrap it in quotes.
  it.each([
    [
      'a text number and count',
      { inhosId: 'ZY/1&2', inhosTimes: '3' },
      { inhosId: 'ZY/1&2', inhosTimes: '3' },
    ],
    ['numbers', { inhosId: 9001, inhosTimes: 2 }, { inhosId: '9001', inhosTimes: '2' }],
  ])('opens the in-patient record of a hospital consultation room with %s', async (_n, extra, args) => {
    await show(JSON.stringify(extra), '14');
    // These details name no hospital, so both codes are null and no referral button joins the
    // record button.
    expect(buttons()).toEqual(['患者病历']);
    await tap('患者病历');
    expect(pushed).toEqual([{ name: '/inhosPatientMedicalInfo', args }]);
  });

  // The button is still drawn, but without a stay number its handler returns before pushing. A
  // count alone, as in the second case, is not enough.
  it.each([
    ['no details', null],
    ['details without the stay', JSON.stringify({ inhosTimes: '1' })],
    ['unreadable details', '{'],
  ])('does nothing on "患者病历" with %s', async (_n, extra) => {
    await show(extra, '14');
    await tap('患者病历');
    expect(pushed).toEqual([]);
    // The route stack is checked too, as the list would miss a page opened under a name without a
    // stub.
    expect(routeNames()).toEqual(['/']);
  });

  // The last content is a valid object, yet its age is no number: reading the model throws, and
  // the card catches that and treats it as no card.
  it.each(['not json', '[]', JSON.stringify({ patientAge: 'forty' })])(
    'shows an empty card for the content %j',
    async (content) => {
      await show(null, '2', content);
      expect(document.querySelector('[data-chat-patient]')?.getAttribute('data-chat-patient')).toBe('empty');
      // The empty card returns before the room's details are looked at, so no button can appear
      // whatever the room holds.
      expect(buttons()).toEqual([]);
    },
  );
});
