/*
 * Checks one tile of the member index from permission to navigation: the doctor signs in with a
 * single permission entry, the tile carrying its menu name is tapped, and the route on top is
 * compared. Both routes are stubs, so only the name and arguments of the push are tested, not the
 * plan list itself.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { mountPages } from '../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { TREATMENT_STANDARD_INDEX_ROUTE } from '../treatment';
import { commonTemplate } from './member_tiles';
import { getWrapList } from './pages/member_index_page';

let f: WorkbenchFixture;

/**
 * The tile builders need a build context, and the hook that gives it works only inside a
 * component.
 */
function Tiles() {
  const context = useBuildContext();
  return <>{getWrapList(context, commonTemplate(context))}</>;
}

beforeEach(async () => {
  f = await setUpWorkbench();
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

it('the plan tile pushes the plan list titled with its menu name, to keep the plans', async () => {
  f.signIn([{ perms: 'doctor:my:standardMsg', menuName: '我的治疗方案' }]);
  const m = mountPages(
    f,
    { '/': () => <Tiles />, [TREATMENT_STANDARD_INDEX_ROUTE]: () => <div>plans</div> },
    '/',
  );
  await act(async () => {
    fireEvent.click(screen.getByText('我的治疗方案'));
    await settle();
  });
  expect(m.navigator.currentRoute?.name).toBe(TREATMENT_STANDARD_INDEX_ROUTE);
  expect(m.navigator.currentRoute?.arguments).toEqual({ title: '我的治疗方案', manage: true });
  expect(f.toasts).toEqual([]);
});
