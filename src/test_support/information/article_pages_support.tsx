// The article pages over the fixture's states: the workbench block on the first route, the article
// service faked at the network, each reply either given at once or held until the test gives it.

import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import type { JsonMap } from '../../app_common/model/json_value';
import { ScrollController } from '../../app_common/widget/scroll_controller';
import { HealthInformationSearchState } from '../../doctor/information/health_information_search_state';
import { HealthInformationState } from '../../doctor/information/health_information_state';
import {
  DoctorInformationPage,
  INFORMATION_RIGHT,
} from '../../doctor/information/pages/doctor_information_page';
import { mswServer } from '../msw_server';
import { type Mounted, mountPages } from '../workbench/workbench_render_support';
import { BASIC_PUBLIC_ROOT, settle, type WorkbenchFixture } from '../workbench/workbench_test_support';

export const ARTICLE_LIST = `${BASIC_PUBLIC_ROOT}/news/health/mlist`;

export const article = (id: string, title = `文章${id}`) => ({ id, title, content: '<p>正文</p>' });

/** The service's usual page: two rows named after the keywords and the page. */
export const usualPage = (body: JsonMap) => ({
  code: 0,
  data: [article(`${body.keywords}${body.pageNum}-1`), article(`${body.keywords}${body.pageNum}-2`)],
  totalPage: 3,
});

export interface ArticleService {
  asked: JsonMap[];
  /** The held requests' answers, by request order. */
  held: ((reply: Response) => void)[];
  /** Whether the next requests are held. */
  hold: boolean;
}

export function fakeArticleService(): ArticleService {
  const s: ArticleService = { asked: [], held: [], hold: false };
  mswServer.use(
    http.post(ARTICLE_LIST, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      s.asked.push(body);
      if (!s.hold) return HttpResponse.json(usualPage(body));
      return new Promise<Response>((resolve) => s.held.push(resolve));
    }),
  );
  return s;
}

function Block() {
  const [scroll] = useState(() => new ScrollController());
  return <DoctorInformationPage workbenchScroll={scroll} />;
}

/** A signed-in doctor with the block's right, the article states, and the block on screen. */
export async function mountArticleBlock(f: WorkbenchFixture): Promise<Mounted> {
  f.signIn([INFORMATION_RIGHT]);
  f.registry
    .register(HealthInformationState, new HealthInformationState())
    .register(HealthInformationSearchState, new HealthInformationSearchState());
  const m = mountPages(f, { '/': () => <Block /> }, '/');
  await act(settle);
  return m;
}

/** What the block shows: its rows' ids, or "spinner", or the empty text, and its footer text. */
export function blockShows(): { rows: string[] | 'spinner' | 'empty'; footer: string | null } {
  const block = document.querySelector('[data-workbench-block="医院资讯"]');
  if (!block) throw new Error('no article block');
  const view = block.querySelector('[data-list-view]')?.getAttribute('data-list-view');
  const footer = block.querySelector('[data-more]')?.textContent ?? null;
  if (view === 'loading') return { rows: 'spinner', footer };
  if (view === 'empty') return { rows: block.textContent?.includes('暂无资讯') ? 'empty' : [], footer };
  const rows = [...block.querySelectorAll('[data-article]')].map((e) => e.getAttribute('data-article') ?? '');
  return { rows, footer };
}
