/*
 * Checks the tag picker from both sides: chip colours in the drawn page, and rows and flags in the
 * state behind it. The test keeps the same TagInfoState instance it registers for the page, so a
 * click on a chip can be read back through `selected`. The second test calls the state directly,
 * with no page mounted.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { TagInfoState } from './tag_info_state';
import { PatientTagInfoPage } from './widgets/patient_tag_info_page';

const DICTIONARY = 'http://127.0.0.1:9091/ostraval-basicpublic/crm/base/getCrmDic/customerTag';

let f: WorkbenchFixture;
let state: TagInfoState;

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new TagInfoState();
  f.registry.register(TagInfoState, state);
  f.signIn([]);
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * Matches the whole text of a button inside the picker; the cast hides an undefined when no chip
 * has that name.
 */
const chip = (name: string) =>
  [...document.querySelectorAll('[data-tag-picker] button')].find(
    (b) => b.textContent === name,
  ) as HTMLElement;

describe('PatientTagInfoPage', () => {
  it('greys an unchosen tag, colours a chosen one (the main colour for none) and forgets the choice on close', async () => {
    mswServer.use(
      http.post(DICTIONARY, () =>
        HttpResponse.json({
          code: 0,
          data: [
            { tagCode: 'T1', tagName: '高血压', tagColor: '#1a2b3c' },
            { tagCode: 'T2', tagName: '无色', tagColor: 'null', flag: null },
          ],
        }),
      ),
    );
    const m = mountPages(f, { '/': () => <PatientTagInfoPage /> }, '/');
    await act(settle);
    expect(chip('高血压').style.background).toBe('rgba(155, 155, 155, 1)');
    fireEvent.click(chip('高血压'));
    fireEvent.click(chip('无色'));
    // #1a2b3c in decimal: 1a is 26, 2b is 43, 3c is 60.
    expect(chip('高血压').style.background).toBe('rgba(26, 43, 60, 1)');
    // T2 has the text "null" as its colour, hence the main colour. Its flag started as null, which
    // is not true, so one click chose it.
    expect(chip('无色').style.background).toBe('rgba(64, 141, 242, 1)');
    expect(state.selected.map((r) => r.tagCode)).toEqual(['T1', 'T2']);
    fireEvent.click(chip('高血压'));
    expect(chip('高血压').style.background).toBe('rgba(155, 155, 155, 1)');
    cleanup();
    // Unmounting has to empty the state, which outlives the page in the registry.
    expect(state.data).toEqual([]);
    expect(m.requests).toEqual([]);
  });

  it('shows the refusal and keeps what it had', async () => {
    mswServer.use(http.post(DICTIONARY, () => HttpResponse.json({ code: 1, msg: '字典不存在' })));
    await state.getTagList();
    // Rows are replaced only by an ok reply, so the initial empty list stays and the server's
    // message becomes the toast.
    expect([state.data, f.toasts]).toEqual([[], ['字典不存在']]);
  });
});
