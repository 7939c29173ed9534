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
import { TREATMENT_ENTRUST_ROUTE, TREATMENT_RECOMMENDED_ROUTE } from '../treatment';
import { commonTemplate } from './member_tiles';
import { getWrapList } from './pages/member_index_page';

let f: WorkbenchFixture;

function Tiles() {
  const context = useBuildContext();
  return <>{getWrapList(context, commonTemplate(context))}</>;
}

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([
    { perms: 'doctor:my:entrustMsg', menuName: '嘱托' },
    { perms: 'doctor:my:recommended', menuName: '治疗建议' },
  ]);
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

describe('the advice and entrust tiles', () => {
  it.each([
    ['嘱托', TREATMENT_ENTRUST_ROUTE],
    ['治疗建议', TREATMENT_RECOMMENDED_ROUTE],
  ])('%s pushes its list route titled with the menu name', async (label, route) => {
    const m = mountPages(
      f,
      {
        '/': () => <Tiles />,
        [TREATMENT_ENTRUST_ROUTE]: () => <div>entrusts</div>,
        [TREATMENT_RECOMMENDED_ROUTE]: () => <div>advice</div>,
      },
      '/',
    );
    await act(async () => {
      fireEvent.click(screen.getByText(label));
      await settle();
    });
    expect(m.navigator.currentRoute?.name).toBe(route);
    expect(m.navigator.currentRoute?.arguments).toEqual({ title: label });
    expect(f.toasts).toEqual([]);
  });
});
