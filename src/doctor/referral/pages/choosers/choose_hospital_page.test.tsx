/*
 * Drives the hospital chooser from its opening to the page that "下一步" leads to. The simulated
 * server records three kinds of request: the hospital list, the transfer setting and the patient's
 * card. For class "10" the page reads the setting first and, when registerWay is 2, the card as
 * well, before it opens the hospital areas; class "20" goes straight to the departments. The
 * replies sit in variables that the handlers read at the time of each request, so a test can
 * change them after the setup. The last case checks what the route accepts as arguments.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { TransferSettingModel } from '../../../../app_common/model/transfer_setting_model';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { MAKE_APPOINTMENT_HOS_AREA_ROUTE } from '../../booking/booking_routes';
import { SETTING_FAILED } from '../../booking/pages/make_appointment_choose_hos_area_page';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { REFERRAL_ROUTES } from '../../referral_routes';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { CHOOSE_HOSPITAL_ROUTE, CHOOSE_TRANSFER_DEPT_ROUTE, readChooserArgs } from './chooser_args';

const OUTHIS_ROOT = 'http://127.0.0.1:9083/ostraval-outhis';
/**
 * H102 has no logo, so that the default picture gets tested beside a real one.
 */
const HOSPITALS = [
  { hosCode: 'H101', hosName: '省人民医院', address: '中山路1号', hosLogo: '/img/h101.png' },
  { hosCode: 'H102', hosName: '市中心医院', address: '解放路2号' },
];

let f: WorkbenchFixture;
let state: TwoWayConsultState;
let hosAsks: JsonMap[];
let settingAsks: string[];
let cardAsks: JsonMap[];
/** The setting's reply, delayed by `wait` ms when given. */
let setting: { reply: unknown; wait?: number };
/**
 * The card service's reply. A code other than 0 stops the step, and its msg becomes the toast.
 */
let card: unknown;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new TwoWayConsultState();
  f.registry.register(TwoWayConsultState, state);
  hosAsks = [];
  settingAsks = [];
  cardAsks = [];
  // The defaults let a class "10" referral through: registerWay 1 needs no card, and the card
  // reply is a success in case it is asked for.
  setting = { reply: { code: 0, data: { registerWay: 1 } } };
  card = { code: 0, msg: '' };
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/doctorUsableHosList`, async ({ request }) => {
      hosAsks.push((await request.json()) as JsonMap);
      return HttpResponse.json({ code: 0, data: HOSPITALS });
    }),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferSetting/:hos`, async ({ params }) => {
      settingAsks.push(String(params.hos));
      // Holds the reply back so that a test can act while the page is still waiting for the
      // setting.
      if (setting.wait) await delay(setting.wait);
      return HttpResponse.json(setting.reply as never);
    }),
    http.post(`${OUTHIS_ROOT}/outhis/card/getMedCard`, async ({ request }) => {
      cardAsks.push((await request.json()) as JsonMap);
      return HttpResponse.json(card as never);
    }),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * The class decides where "下一步" leads, the direction which hospitals are listed. The patient code
 * is there because the card request carries it.
 */
const formOf = (transferClass: string, transferDirection = '10') =>
  TwoWayConsultDetailInfoModel.create({ transferClass, transferDirection, patientCode: 'P0001' });

async function open(form: TwoWayConsultDetailInfoModel) {
  const m = mountPages(
    f,
    {
      '/': () => <div />,
      [CHOOSE_HOSPITAL_ROUTE]: REFERRAL_ROUTES[CHOOSE_HOSPITAL_ROUTE].build,
      [MAKE_APPOINTMENT_HOS_AREA_ROUTE]: () => <span>areas</span>,
      [CHOOSE_TRANSFER_DEPT_ROUTE]: () => <span>departments</span>,
    },
    '/',
  );
  await act(async () => {
    void m.navigator.pushNamed(CHOOSE_HOSPITAL_ROUTE, { detailInfoModel: form });
    await settle();
  });
  // The page's code arrives on first use.
  await screen.findByText('省人民医院');
  return m;
}

const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
/**
 * Returns null when the hospital isn't listed, so use it after open() has waited for the list.
 */
const row = (code: string) => document.querySelector(`[data-hos="${code}"]`) as HTMLElement;
const next = () => screen.getByText('下一步');
const top = (m: Awaited<ReturnType<typeof open>>) => m.navigator.routes.at(-1);

describe('ChooseHospitalPage', () => {
  it.each([
    ['upward', '10', '0'],
    ['downward', '20', '1'],
  ])(
    'lists the %s hospitals with their logos, none picked even after an earlier pick',
    async (_w, dir, type) => {
      // A pick left over from an earlier visit, which opening the page has to clear.
      state.chosenHos = { hosCode: 'H102' };
      await open(formOf('10', dir));
      // The very first opening may ask twice while the page's code arrives; the older reply is dropped.
      expect(new Set(hosAsks.map((a) => JSON.stringify(a)))).toEqual(
        new Set([JSON.stringify({ specialType: type })]),
      );
      expect(screen.getByText('选择医院')).toBeTruthy();
      expect(row('H101').textContent).toContain('省人民医院中山路1号');
      expect(row('H101').querySelector('img')?.getAttribute('src')).toMatch(/\/img\/h101\.png$/);
      expect(row('H102').querySelector('[data-hos-logo="default"]')).not.toBeNull();
      expect([row('H101'), row('H102')].map((r) => r.dataset.picked)).toEqual(['false', 'false']);
      // Picks H102, the same hospital as the leftover, and this time it does show as picked.
      await tap(row('H102'));
      expect([row('H101'), row('H102')].map((r) => r.dataset.picked)).toEqual(['false', 'true']);
    },
  );

  it('searches by the name as typed; an empty field asks for an empty name', async () => {
    await open(formOf('10'));
    // Drops the request made on opening, so that what follows holds the two searches alone.
    hosAsks = [];
    await tap(screen.getByLabelText('搜索'));
    fireEvent.change(screen.getByPlaceholderText('输入医院名称快速查找'), { target: { value: '省 ' } });
    await tap(screen.getByLabelText('搜索'));
    // The space after 省 is sent along, so the text isn't trimmed. An empty field still sends
    // hosName as '', unlike the first load, which leaves the key out.
    expect(hosAsks).toEqual([
      { hosName: '', specialType: '0' },
      { hosName: '省 ', specialType: '0' },
    ]);
  });

  it('下一步 without a pick asks for one and asks nothing', async () => {
    const m = await open(formOf('10'));
    await tap(next());
    expect(f.toasts.at(-1)).toBe('请选择一家医院');
    // The check for a pick comes before any request for the setting.
    expect(settingAsks).toEqual([]);
    expect(top(m)?.name).toBe(CHOOSE_HOSPITAL_ROUTE);
  });

  // class, setting reply, card reply → the route on top, the toast, the card asked
  it.each([
    ['10', { code: 0, data: { registerWay: 0 } }, null, MAKE_APPOINTMENT_HOS_AREA_ROUTE, null, false],
    ['10', { code: 0, data: { registerWay: 1 } }, null, MAKE_APPOINTMENT_HOS_AREA_ROUTE, null, false],
    ['10', { code: 0, data: { registerWay: 2 } }, { code: 0 }, MAKE_APPOINTMENT_HOS_AREA_ROUTE, null, true],
    [
      '10',
      { code: 0, data: { registerWay: 2 } },
      { code: 1, msg: '患者未建卡' },
      CHOOSE_HOSPITAL_ROUTE,
      '患者未建卡',
      true,
    ],
    ['10', { code: 500, msg: '配置不存在' }, null, CHOOSE_HOSPITAL_ROUTE, SETTING_FAILED, false],
    ['20', null, null, CHOOSE_TRANSFER_DEPT_ROUTE, null, false],
    ['', null, null, CHOOSE_HOSPITAL_ROUTE, null, false],
    ['30', null, null, CHOOSE_HOSPITAL_ROUTE, null, false],
  ])(
    'class %j with setting %j and card %j leads to %s',
    async (cls, reply, cardReply, route, toast, asksCard) => {
      // A null in the table keeps the default reply from the setup. In the rows of class "20", ""
      // and "30" this makes no difference, since the setting isn't asked for.
      if (reply) setting.reply = reply;
      if (cardReply) card = cardReply;
      const form = formOf(cls);
      const m = await open(form);
      await tap(row('H101'));
      await tap(next());
      // The pick is in the form whatever follows.
      expect([form.inHosCode, form.inHosName]).toEqual(['H101', '省人民医院']);
      expect(top(m)?.name).toBe(route);
      // With no toast shown, at(-1) gives undefined; it is turned into null to match the table.
      expect(f.toasts.at(-1) ?? null).toBe(toast);
      // Class "10" alone reads the setting, once and for the picked hospital. An empty or unknown
      // class such as "30" stays on the page without a request or a message.
      expect(settingAsks).toEqual(cls === '10' ? ['H101'] : []);
      // The card is asked for with registerWay 2 and not with 0, 1 or a failed setting.
      expect(cardAsks).toEqual(asksCard ? [{ hosCode: 'H101', patientCode: 'P0001' }] : []);
      if (route === MAKE_APPOINTMENT_HOS_AREA_ROUTE) {
        const args = top(m)?.arguments as { detailInfoModel: unknown; transferSettingModel: unknown };
        // The very same form object is handed on, so what later pages write into it is seen by the
        // pages before them.
        expect(args.detailInfoModel).toBe(form);
        expect(args.transferSettingModel).toBeInstanceOf(TransferSettingModel);
      }
      if (route === CHOOSE_TRANSFER_DEPT_ROUTE) {
        expect(top(m)?.arguments).toMatchObject({ detailInfoModel: form });
      }
    },
  );

  it('a second 下一步 while the setting is read opens the areas once', async () => {
    // Long enough for the second tap to come while the first is still waiting for its reply.
    setting.wait = 200;
    const m = await open(formOf('10'));
    await tap(row('H101'));
    await tap(next());
    await tap(next());
    // Outlasts the 200 ms reply, so that whatever the taps set off has happened before the counts
    // are checked.
    await act(() => delay(300));
    expect(settingAsks).toEqual(['H101']);
    // The first route is the empty start page and is cut off. A second areas entry after it would
    // mean that both taps had gone through.
    expect(m.navigator.routes.map((r) => r.name).slice(1)).toEqual([
      CHOOSE_HOSPITAL_ROUTE,
      MAKE_APPOINTMENT_HOS_AREA_ROUTE,
    ]);
  });

  it('going back to the form keeps its pictures and classes', async () => {
    state.imageList = ['/img/a.png'];
    const m = await open(formOf('10'));
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    expect(state.imageList).toEqual(['/img/a.png']);
  });

  // The arguments must hold the form object itself. Its JSON has the same content but is refused,
  // since a copy made from it would not carry the picks back to the form the other pages hold.
  it.each([
    ['the form record', { detailInfoModel: formOf('10') }, true],
    ['its JSON', { detailInfoModel: formOf('10').toJson() }, false],
    ['nothing', null, false],
  ])('the route reads %s', (_w, raw, read) => {
    expect(readChooserArgs(raw) !== null).toBe(read);
  });
});
