import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomService } from '../../../pelundo_rtc/call/room_service';
import {
  type ConsultationServer,
  consultationPage,
  consultationRow,
  defaultReply,
  serveConsultations,
} from '../../../test_support/remote/consultation_test_support';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { InHosConsultationPaths as P } from './in_hos_consultation_method';
import { RemoteConsultationList } from './remote_consultation_list';
import { INHOS_RECORD_ROUTE } from './remote_consultation_row';
import { RemoteConsultationState } from './remote_consultation_state';

let f: WorkbenchFixture;
let server: ConsultationServer;
let state: RemoteConsultationState;
let opened: { userName: string }[];

const OWN = 'HIS-D1001';

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([], { doctorHisId: OWN, deptHisId: 'HIS-D01' });
  server = serveConsultations();
  state = new RemoteConsultationState();
  f.registry.register(RemoteConsultationState, state);
  opened = [];
  vi.spyOn(RoomService, 'openDoctorConversation').mockImplementation(async (_c, args) => {
    opened.push(args);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

async function open(title?: string): Promise<void> {
  mountPages(
    f,
    {
      '/list': () => <RemoteConsultationList title={title} />,
      [INHOS_RECORD_ROUTE]: (context) => (
        <div data-opened-record={JSON.stringify(context.route?.arguments)} />
      ),
    },
    '/list',
  );
  await act(settle);
  await act(settle);
}

const card = (id: string) => document.querySelector(`[data-consultation="${id}"]`) as HTMLElement;
const buttonsOf = (id: string) => Array.from(card(id).querySelectorAll('button')).map((b) => b.textContent);
const filterButton = () => document.querySelector('[data-filter-button]') as HTMLElement;
const chip = (name: string) => document.querySelector(`[data-chip="${name}"]`) as HTMLElement;
const tap = async (el: Element) => {
  fireEvent.click(el);
  await act(settle);
};

describe('the remote consultation list', () => {
  it.each([
    [undefined, '远程会诊'],
    ['院内会诊', '院内会诊'],
  ])('is titled %s → %s and opens on the invited tab with the default filters', async (title, shown) => {
    await open(title);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(server.bodies(P.list)).toEqual([
      expect.objectContaining({ consultationClass: '1', applyStatus: '', doctorHisId: '' }),
    ]);
    expect(filterButton().dataset.inForce).toBe('false');
  });

  it('shows each row with its side, times and the button the rule gives', async () => {
    server.reply = (path) =>
      path === P.list
        ? consultationPage([
            consultationRow({ consultationHisId: 'A', invitedDoctorHisId: OWN }),
            consultationRow({ consultationHisId: 'B', invitedDoctorHisId: 'HIS-X' }),
            consultationRow({ consultationHisId: 'C', applyStatus: '2' }),
          ])
        : defaultReply(path);
    await open();
    expect(buttonsOf('A')).toEqual(['电子病历', '会诊记录', '接受会诊']);
    expect(buttonsOf('B')).toEqual(['电子病历', '会诊记录']);
    expect(buttonsOf('C')).toEqual(['电子病历', '会诊记录', '进入诊室']);
    expect(card('A').textContent).toContain('申请科室：外科—赵医生');
    expect(card('A').textContent).toContain('起止时间：2024-05-06 09:30至2024-05-06 11:00');
    expect(card('C').querySelector('[data-tag="status"]')?.textContent).toBe('已接受');
  });

  it('turns "筛选" blue at "本人", keeps it after "取消", and a tab tap resets it', async () => {
    await open();
    await tap(filterButton());
    await tap(chip('本人'));
    expect(filterButton().dataset.inForce).toBe('true');
    await tap(screen.getByText('取消'));
    expect(server.bodies(P.list)).toHaveLength(1);
    await tap(filterButton());
    await tap(screen.getByText('确定'));
    expect(server.bodies(P.list)[1]).toMatchObject({ doctorHisId: OWN });
    await tap(document.querySelector('[data-tab="1"]') as HTMLElement);
    expect(filterButton().dataset.inForce).toBe('false');
    expect(server.bodies(P.list)[2]).toMatchObject({
      consultationClass: '2',
      doctorHisId: '',
      applyStatus: '',
    });
  });

  it('searches the shown tab with the trimmed text as number and name', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('输入住院号/姓名快速查找'), '  张三 {Enter}');
    await act(settle);
    expect(server.bodies(P.list)[1]).toMatchObject({ inhosId: '张三', patientName: '张三' });
  });

  it("opens the stay's medical record with its number and count", async () => {
    await open();
    await tap(card('C1').querySelector('[data-medical-record]') as HTMLElement);
    const record = document.querySelector('[data-opened-record]') as HTMLElement;
    expect(JSON.parse(record.dataset.openedRecord ?? '')).toEqual({ inhosId: 'IN1', inhosTimes: '2' });
  });

  it('accepts after the question: the row turns "已接受" with "进入诊室", no reload', async () => {
    await open();
    await tap(screen.getByText('接受会诊'));
    expect(screen.getByText('确定要接受 外科 赵医生医生的会诊邀请？')).toBeTruthy();
    await tap(screen.getByText('确定'));
    expect(server.bodies(P.changeStatus)).toEqual([
      { consultationHisId: 'C1', doctorHisId: OWN, applyStatus: '2', hosCode: 'H001' },
    ]);
    expect(buttonsOf('C1')).toEqual(['电子病历', '会诊记录', '进入诊室']);
    expect(server.bodies(P.list)).toHaveLength(1);
  });

  it('asks a doctor who is neither side after the registration and before the conversation', async () => {
    server.reply = (path) =>
      path === P.list
        ? consultationPage([consultationRow({ applyStatus: '2', invitedDoctorHisId: 'HIS-X' })])
        : defaultReply(path);
    await open();
    await tap(screen.getByText('进入诊室'));
    expect(server.asks.map((a) => a.path).slice(1)).toEqual([P.addPatient]);
    expect(screen.getByText('当前会诊医师非本人，确定是否要进入诊室？')).toBeTruthy();
    await tap(screen.getByText('确认'));
    expect(opened.map((o) => o.userName)).toEqual(['远程会诊']);
  });

  it('registers no one and opens nothing for a row without identity numbers', async () => {
    server.reply = (path) =>
      path === P.list
        ? consultationPage([
            consultationRow({ applyStatus: '2', patientCardNo: '未提供', guarCardNo: '未提供' }),
          ])
        : defaultReply(path);
    await open();
    await tap(screen.getByText('进入诊室'));
    expect(server.asks.map((a) => a.path)).toEqual([P.list]);
    expect([opened, f.toasts]).toEqual([[], []]);
  });
});
