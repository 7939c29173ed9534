/*
 * Renders the shared order cards, reached through the OnlineOrderCommonPage object, and checks
 * what they put in the DOM; two table tests call the text decoders directly. setUpOrderCommon
 * gives every test a new set of fixtures, and most cards are drawn through its show helper over
 * the same state object. A test changes that state or one of its controllers inside act, lets
 * pending work settle, and queries the document again. The hospital test replaces the state's
 * business check with a promise it answers itself, so it can look at the screen while the check is
 * still open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type OrderCommonFixture,
  setUpOrderCommon,
} from '../../../test_support/reception/order_common_support';
import type { Mounted } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import type { TreatmentStandardState } from '../../treatment';
import { OnlineOrderCommonPage } from './online_order_common_page';
import { signatureSource } from './order_sections';

/**
 * The components are taken from the page object rather than from order_sections, so these tests
 * also fail if the page object stops carrying one of them.
 */
const { decodeImgPaths, PatientIllNess, ExeHos, DoctorEsinature, CommonContainerWrap1 } =
  OnlineOrderCommonPage;

let f: WorkbenchFixture;
let m: Mounted;
let state: TreatmentStandardState;
let show: OrderCommonFixture['show'];

beforeEach(async () => {
  ({ f, m, state, show } = await setUpOrderCommon());
});

// The DOM is unmounted before the workbench is torn down, so no mounted card is still listening to
// the state at that point.
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

describe('decodeImgPaths', () => {
  // Every refused input gives an empty list instead of an error. A list with one wrong element is
  // refused as a whole: '["a/1.png", 3]' gives [], not ['a/1.png'], whereas an empty path is only
  // dropped from its list.
  it.each([
    ['a list of paths', '["a/1.png","a/2.png"]', ['a/1.png', 'a/2.png']],
    ['an empty text', '', []],
    ['blanks', '   ', []],
    ['an empty list', '[]', []],
    ['empty paths are left out', '["", "a/1.png"]', ['a/1.png']],
    ['not JSON', 'a/1.png', []],
    ['a JSON text, not a list', '"a/1.png"', []],
    ['an object', '{"path":"a/1.png"}', []],
    ['a list holding a non-text', '["a/1.png", 3]', []],
    ['a list holding null', '[null]', []],
  ])('%s', (_name, text, expected) => {
    expect(decodeImgPaths(text)).toEqual(expected);
  });
});

describe('the consultation details', () => {
  it('shows the questionnaire rows, the illness description and 未上传 without pictures', async () => {
    // The text is set before the first draw, so this covers the initial reading of the controller;
    // a later test covers changes.
    state.illnessDescController!.text = '咳嗽三天';
    // One question with two options: the answers are expected joined by a comma, as 是,38度.
    const summary = JSON.stringify({ q1: { name: '是否发热', options: [{ name: '是' }, { name: '38度' }] } });
    await show(() => (
      <PatientIllNess
        state={state}
        illnessSummary={summary}
        imgPaths={decodeImgPaths('oops')}
        showMaterials
      />
    ));
    // The rows come from a reader loaded through a promise, so they are missing on the first draw
    // and findByText has to wait for them. The queries after it can then be immediate.
    await screen.findByText('是,38度');
    expect(screen.getByText('是否发热：')).toBeTruthy();
    expect(document.querySelector('[data-illness-desc]')?.textContent).toBe('咳嗽三天');
    expect(screen.getByText('相关资料：')).toBeTruthy();
    expect(screen.getByText('未上传')).toBeTruthy();
  });

  it('shows the picture strip when there are pictures, and no materials row when not asked', async () => {
    // Both variants are drawn together over one state; the data-case wrappers keep the queries of
    // one from matching the other.
    await show(() => (
      <>
        <div data-case="with">
          <PatientIllNess state={state} illnessSummary="" imgPaths={['a/1.png', 'a/2.png']} showMaterials />
        </div>
        <div data-case="without">
          <PatientIllNess state={state} illnessSummary="" imgPaths={['a/1.png']} showMaterials={false} />
        </div>
      </>
    ));
    const withRow = document.querySelector('[data-case="with"]') as HTMLElement;
    const withoutRow = document.querySelector('[data-case="without"]') as HTMLElement;
    expect(withRow.querySelectorAll('[data-image-strip] img').length).toBe(2);
    expect(withRow.textContent).not.toContain('未上传');
    expect(withoutRow.textContent).not.toContain('相关资料');
    expect(withoutRow.querySelector('[data-symptom]')).toBeNull();
  });

  it('follows the illness description as the state changes it, cut at 150 characters', async () => {
    await show(() => <PatientIllNess state={state} illnessSummary="" imgPaths={[]} showMaterials={false} />);
    // Only the controller is changed and the state is not told to notify, so the description must
    // follow the controller itself. Of the 160 characters the first 150 remain.
    await act(async () => {
      state.illnessDescController!.text = '痛'.repeat(160);
      await settle();
    });
    expect(document.querySelector('[data-illness-desc]')?.textContent).toBe('痛'.repeat(150));
  });
});

describe('the executing hospital', () => {
  const HOS = [
    { hosCode: 'H1', hosName: '第一医院' },
    { hosCode: 'H2', hosName: '第二医院' },
  ];

  it('shows only its label while no hospital is usable', async () => {
    await show(() => <ExeHos context={m.context} state={state} patientCode="P1" choosable />);
    const card = document.querySelector('[data-exe-hos]') as HTMLElement;
    // The card is choosable here, yet with an empty usableHosList there is neither a select nor a
    // name.
    expect(card.textContent).toBe('医嘱执行机构：');
    expect(card.querySelector('select')).toBeNull();
  });

  it('empties the inspections and lab tests at once when another hospital is chosen', async () => {
    state.usableHosList = HOS;
    state.execHosCode = 'H1';
    state.medExamination = [{ hisMedordName: 'CT' }];
    state.medLab = [{ hisMedordName: '血常规' }];
    // Will hold the resolver of the mocked promise; calling it later plays the moment when the
    // business check returns.
    let answer: () => void = () => {};
    const chosen: string[] = [];
    // The mock records its arguments and leaves execHosCode alone, which is how a refused change
    // looks to the card.
    vi.spyOn(state, 'setDefaultHos').mockImplementation((_c, patient, hos) => {
      chosen.push(`${patient}:${hos}`);
      return new Promise((r) => {
        answer = r;
      });
    });
    await show(() => <ExeHos context={m.context} state={state} patientCode="P1" choosable />);
    const select = document.querySelector('select') as HTMLSelectElement;
    expect([...select.options].map((o) => o.textContent)).toEqual(['第一医院', '第二医院']);
    // The select shows the hospital whose hosCode equals execHosCode, here H1.
    expect(select.value).toBe('H1');
    await act(async () => {
      fireEvent.change(select, { target: { value: 'H2' } });
      await settle();
    });
    // The business check has not answered yet.
    expect([state.medExamination, state.medLab, chosen]).toEqual([[], [], ['P1:H2']]);
    // Refused: the hospital stays the old one.
    answer();
    // Lets the resolved promise run its follow-up work inside act before the select is read again.
    await act(settle);
    // The select takes its value from execHosCode, which is still H1, so the user's H2 does not
    // stick.
    expect((document.querySelector('select') as HTMLSelectElement).value).toBe('H1');
  });

  it('shows no hospital while none is chosen yet', async () => {
    state.usableHosList = HOS;
    await show(() => <ExeHos context={m.context} state={state} patientCode="P1" choosable />);
    const select = document.querySelector('select') as HTMLSelectElement;
    // No execHosCode is set, so the blank hidden option is the selected one. Without it the select
    // would fall on 第一医院 and look as if a choice had been made.
    expect(select.value).toBe('');
    expect(select.selectedOptions[0]?.textContent).toBe('');
  });

  it('shows the loaded order hospital as text when it cannot be chosen', async () => {
    state.usableHosList = HOS;
    await show(() => <ExeHos context={m.context} state={state} patientCode="P1" choosable={false} />);
    expect(document.querySelector('select')).toBeNull();
    // The usable list only lets the name appear; the name itself comes from resultDetail, so it is
    // empty until an order is loaded.
    expect(document.querySelector('[data-exe-hos-name]')?.textContent).toBe('');
    await act(async () => {
      state.resultDetail = { execHosName: '第二医院' } as TreatmentStandardState['resultDetail'];
      state.notifyListeners();
      await settle();
    });
    expect(document.querySelector('[data-exe-hos-name]')?.textContent).toBe('第二医院');
  });
});

describe('the signature', () => {
  // The two last rows differ only in padding: 11 characters are refused, the same text with "="
  // makes 12, a multiple of four, and is accepted.
  it.each([
    ['no detail', undefined, null],
    ['an empty picture', '', null],
    ['blanks only', ' \n ', null],
    ['not Base64', 'not*base64', null],
    ['Base64 without its padding', 'iVBORw0KGgo', null],
    ['a Base64 picture', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s', (_name, img, expected) => {
    expect(signatureSource(img)).toBe(expected);
  });

  it('shows its header only until the loaded order carries a picture', async () => {
    await show(() => <DoctorEsinature state={state} />);
    // A function, so each expectation looks up the card as it is after the latest redraw.
    const card = () => document.querySelector('[data-card="电子签名"]') as HTMLElement;
    expect(card().textContent).toBe('电子签名');
    expect(card().querySelector('img')).toBeNull();
    await act(async () => {
      state.resultDetail = { doctorSignatureImg: 'iVBORw0KGgo=' } as TreatmentStandardState['resultDetail'];
      state.notifyListeners();
      await settle();
    });
    expect(card().querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });
});

describe('the card frame', () => {
  it('holds the title, the header part and the body; a given title icon replaces the asset', () => {
    render(
      <CommonContainerWrap1
        icon="medical-bingli-detail.png"
        title="病历详情"
        headerRight={<button type="button">写病历</button>}
        titleIconWidget={<i data-own-icon="" />}
      >
        <p>正文</p>
      </CommonContainerWrap1>,
    );
    const card = document.querySelector('[data-card="病历详情"]') as HTMLElement;
    // The exact text also fixes the order of title, header part and body, and shows that the icon
    // adds no text.
    expect(card.textContent).toBe('病历详情写病历正文');
    expect(card.querySelector('[data-own-icon]')).not.toBeNull();
  });
});
