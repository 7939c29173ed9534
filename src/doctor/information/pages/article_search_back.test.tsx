import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageRoute } from '../../../app_common/navigation/route';
import {
  fakeArticleService,
  mountArticleBlock,
} from '../../../test_support/information/article_pages_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { DoctorInformationMorePage } from './doctor_information_more_page';

let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

const ids = (page: string) =>
  [...document.querySelectorAll(`[data-page="${page}"] [data-article]`)].map((e) =>
    e.getAttribute('data-article'),
  );

it.each([
  ['with the results on screen', false],
  ['after the field was emptied', true],
])('back from a search %s, the full list shows page 1 without keywords', async (_c, emptied) => {
  const service = fakeArticleService();
  const m = await mountArticleBlock(f);
  await act(async () => {
    void m.navigator.push(new PageRoute(() => <DoctorInformationMorePage />));
    await settle();
  });
  await act(async () => {
    fireEvent.click(
      document.querySelector('[data-page="information-more"] [data-action="search"]') as Element,
    );
    await settle();
  });
  // The search screen's code loads with its first opening.
  const field = await vi.waitFor(() => {
    const input = document.querySelector('[data-page="information-search"] input');
    if (!(input instanceof HTMLInputElement)) throw new Error('no search field yet');
    return input;
  });
  await act(async () => {
    fireEvent.change(field, { target: { value: '高血压' } });
    fireEvent.click(
      document.querySelector('[data-page="information-search"] [data-action="search"]') as Element,
    );
    await settle();
  });
  expect(ids('information-search')).toEqual(['高血压1-1', '高血压1-2']);
  if (emptied) {
    await act(async () => {
      fireEvent.change(field, { target: { value: '' } });
      await settle();
    });
  }
  await act(async () => {
    m.navigator.pop();
    await settle();
  });
  expect(ids('information-more')).toEqual(['1-1', '1-2']);
  expect(service.asked.at(-1)).toMatchObject({ pageNum: 1, keywords: '' });
});
