/*
 * Draws the symptom card from a message's JSON text and reads the result back from the page
 * through its data marks. The tests mount through one helper, then compare the order of the
 * answers, the fallback wording, the colours, and the gallery a tap opens. A new harness is set up
 * before each test, and the views are unmounted before it is torn down.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { CommonUtil } from '../../../app_common/util/common_util';
import {
  mountViews,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../../test_support/chat_views/chat_views_test_support';
import { routeNames, settle } from '../../../test_support/kit_test_support';
import { ChatSendPatientSymptom } from './chat_send_patient_symptom';

let h: ViewsHarness;

beforeEach(async () => {
  h = await viewsSetUp();
});
afterEach(() => {
  cleanup();
  viewsTearDown();
});

/**
 * The summary holds the three cases an entry can be in: answered, null, and asked but without a
 * chosen option. Only the null one loses its row.
 */
const SYMPTOM = {
  patientName: '张三',
  patientSexName: '男',
  patientAge: 45,
  illnessDesc: '咳嗽一周',
  illnessSummary: {
    fever: { name: '是否发热', options: [{ name: '是' }, { name: '38.5℃' }] },
    skipped: null,
    allergy: { name: '过敏史', options: [] },
  },
  imgPath: ['/s/1.png', '/s/2.png'],
};

/**
 * A string goes in untouched, so that broken JSON can reach the view; anything else is serialised
 * first.
 */
async function show(content: unknown, own = false) {
  const text = typeof content === 'string' ? content : JSON.stringify(content);
  await mountViews(h, <ChatSendPatientSymptom content={text} packageName="doctor" own={own} other={!own} />);
  return document.querySelector('[data-chat-symptom]') as HTMLElement;
}

/**
 * The question is the first span of its row. `rest` takes the whole row's text, since "未填写" is no
 * chip and would not show in `chips`.
 */
const questions = () =>
  [...document.querySelectorAll('[data-symptom-question]')].map((q) => ({
    text: q.querySelector('span')?.textContent,
    chips: [...q.querySelectorAll('[data-symptom-chip]')].map((c) => c.textContent),
    rest: q.textContent,
  }));

describe('ChatSendPatientSymptom', () => {
  it('shows the patient, the answers in order without the empty ones, the description and the pictures', async () => {
    const card = await show(SYMPTOM);
    const header = card.querySelector('[data-symptom-header]') as HTMLElement;
    // The blanks between name, sex and age are kept on screen.
    expect([header.textContent, header.style.whiteSpace]).toEqual(['张三    男    45岁', 'pre-wrap']);
    expect(questions()).toEqual([
      { text: '是否发热：', chips: ['是', '38.5℃'], rest: '是否发热：是38.5℃' },
      { text: '过敏史：', chips: [], rest: '过敏史：未填写' },
    ]);
    expect(document.querySelector('[data-symptom-desc]')?.textContent).toBe('病情描述：咳嗽一周');
    const thumbs = [...document.querySelectorAll('[data-symptom-picture] img')].map((i) =>
      i.getAttribute('src'),
    );
    // The expected addresses come from the same helper the view uses, so this pins the paths,
    // their order and the size of 100, not the form of the address.
    expect(thumbs).toEqual(
      ['/s/1.png', '/s/2.png'].map((p) => CommonUtil.imagePath(p, { width: '100', height: '100' })),
    );
  });

  it('opens the gallery of all the pictures at the tapped one', async () => {
    await show(SYMPTOM);
    act(() => (document.querySelectorAll('[data-symptom-picture]')[1] as HTMLElement).click());
    await settle();
    expect(routeNames()).toEqual(['/', 'page']);
    // Index 1 is the tapped picture, while the first picture found is still 1.png: the gallery got
    // the whole list and not just the tapped one.
    expect(document.querySelector('[data-gallery]')?.getAttribute('data-gallery-index')).toBe('1');
    expect(document.querySelector('[data-gallery-picture]')?.getAttribute('data-gallery-picture')).toBe(
      `${Config.apiHost.imageShowHost}/s/1.png`,
    );
  });

  it('shows only the header, the line and "未填写" for a description with nothing filled in', async () => {
    // The view compares the description with '' only, so "未填写" appears here because the model
    // reads a missing `illnessDesc` as ''.
    await show({ patientName: '李四', illnessSummary: {} });
    expect(questions()).toEqual([]);
    expect(document.querySelector('[data-symptom-desc]')?.textContent).toBe('病情描述：未填写');
    expect(document.querySelector('[data-symptom-pictures]')).toBeNull();
    expect(document.querySelector('[data-separator]')).not.toBeNull();
  });

  it.each([
    ['own', true, 'rgba(255, 255, 255, 1)', 'rgba(90, 201, 195, 1)'],
    ["another's", false, 'rgba(0, 0, 0, 1)', 'rgba(64, 141, 242, 1)'],
  ])('colours the text and chips of an %s description', async (_n, own, text, chip) => {
    const card = await show(SYMPTOM, own);
    expect(card.style.color).toBe(text);
    expect((document.querySelector('[data-symptom-chip]') as HTMLElement).style.background).toBe(chip);
  });

  // The first two fail before the model: one does not parse, the other is no object. The last two
  // are objects with a field of the wrong type, which the model must refuse by throwing.
  it.each(['not json', '42', JSON.stringify({ patientAge: '45' }), JSON.stringify({ illnessSummary: [] })])(
    'shows an empty card for the content %j',
    async (content) => {
      const card = await show(content);
      expect(card.getAttribute('data-chat-symptom')).toBe('empty');
      expect(card.textContent).toBe('');
    },
  );
});
