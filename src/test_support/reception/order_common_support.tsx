// The record and order pages' shared builders under test: a mounted navigator over a fresh order state
// and diagnosis selection, a page pushed with the view, and a tap that lets the screen settle.

import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageRoute, type RouteBuilder } from '../../app_common/navigation/route';
import { IcdState } from '../../doctor/diagnosis';
import { loadOrderState, type TreatmentStandardState } from '../../doctor/treatment';
import { type Mounted, mountPages } from '../workbench/workbench_render_support';
import { settle, setUpWorkbench, type WorkbenchFixture } from '../workbench/workbench_test_support';

export interface OrderCommonFixture {
  f: WorkbenchFixture;
  m: Mounted;
  state: TreatmentStandardState;
  icd: IcdState;
  /** Pushes a page showing the view over the mounted navigator. */
  show(view: () => ReactNode): Promise<void>;
}

export async function setUpOrderCommon(
  routes: Record<string, RouteBuilder> = {},
): Promise<OrderCommonFixture> {
  const f = await setUpWorkbench();
  const State = await loadOrderState();
  const state = new State();
  const icd = new IcdState();
  f.registry.register(State, state).register(IcdState, icd);
  const m = mountPages(f, { '/': () => null, ...routes }, '/');
  return {
    f,
    m,
    state,
    icd,
    async show(view) {
      await act(async () => {
        void m.navigator.push(new PageRoute(view));
        await settle();
      });
    },
  };
}

export async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}
