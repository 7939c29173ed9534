/*
 * Clicks catalogue tiles on a bare page and checks where the navigator ends up. The fixture signs
 * a doctor in with the permissions first, because a tile takes both its visibility and its label
 * from them. The expected route arguments reuse the same menu name, so label and page title are
 * proved to come from one source.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { mountPages } from '../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import {
  TREATMENT_ENTRUST_ROUTE,
  TREATMENT_RECOMMENDED_ROUTE,
  TREATMENT_STANDARD_INDEX_ROUTE,
} from '../treatment';
import { commonTemplate } from './member_tiles';
import { getWrapList } from './pages/member_index_page';

let f: WorkbenchFixture;

/**
 * The tile builders need a BuildContext, which the hook gives only inside a mounted page.
 */
function Tiles() {
  const context = useBuildContext();
  return <>{getWrapList(context, commonTemplate(context))}</>;
}

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([
    { perms: 'doctor:my:entrustMsg', menuName: '嘱托' },
    { perms: 'doctor:my:recommended', menuName: '治疗建议' },
    { perms: 'doctor:my:standardMsg', menuName: '我的治疗方案' },
  ]);
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

describe('the catalogue tiles of the member page', () => {
  it.each([
    ['嘱托', TREATMENT_ENTRUST_ROUTE, { title: '嘱托' }],
    ['治疗建议', TREATMENT_RECOMMENDED_ROUTE, { title: '治疗建议' }],
    // The plan list opens to keep the plans, not to pick one.
    ['我的治疗方案', TREATMENT_STANDARD_INDEX_ROUTE, { title: '我的治疗方案', manage: true }],
  ])('%s pushes its list route titled with the menu name', async (label, route, args) => {
    const m = mountPages(
      f,
      {
        '/': () => <Tiles />,
        // Plain pages under the real route names: the push is tested here, not what the treatment
        // pages draw.
        [TREATMENT_ENTRUST_ROUTE]: () => <div>entrusts</div>,
        [TREATMENT_RECOMMENDED_ROUTE]: () => <div>advice</div>,
        [TREATMENT_STANDARD_INDEX_ROUTE]: () => <div>plans</div>,
      },
      '/',
    );
    // These tile actions do not await their push, so the click has to settle before the navigator
    // is read.
    await act(async () => {
      fireEvent.click(screen.getByText(label));
      await settle();
    });
    expect(m.navigator.currentRoute?.name).toBe(route);
    expect(m.navigator.currentRoute?.arguments).toEqual(args);
    expect(f.toasts).toEqual([]);
  });
});
