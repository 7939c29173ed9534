// The record and order pages on a navigator of their routes, over a stand-in network that answers
// each path from a table (by the path's end) and records every request.

import { HttpResponse, http } from 'msw';
import type { JsonMap } from '../../app_common/model/json_value';
import type { RouteBuilder } from '../../app_common/navigation/route';
import type { AppStateClass } from '../../doctor/common/area_module';
import { DIAGNOSIS_STATES } from '../../doctor/diagnosis/diagnosis_states';
import { PATIENT_STATES } from '../../doctor/patient/patient_states';
import { ORDER_ROUTES } from '../../doctor/reception/order/order_routes';
import { TREATMENT_STATES } from '../../doctor/treatment/treatment_states';
import { mswServer } from '../msw_server';
import { mountPages } from '../workbench/workbench_render_support';
import type { WorkbenchFixture } from '../workbench/workbench_test_support';

export interface Sent {
  path: string;
  body: unknown;
}

/** A reply: the data of a success, or a function giving the whole envelope (or a held response). */
export type PathAnswer = unknown | (() => JsonMap | Promise<Response>);

/** Answers every POST by the longest matching path end; an unknown path gets a success without data. */
export function servePaths(answers: Record<string, PathAnswer>): Sent[] {
  const sent: Sent[] = [];
  mswServer.use(
    http.post('*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      const text = await request.text();
      sent.push({ path, body: text === '' ? null : JSON.parse(text) });
      const key = Object.keys(answers)
        .filter((k) => path.endsWith(k))
        .sort((a, b) => b.length - a.length)[0];
      const answer = key === undefined ? null : answers[key];
      if (typeof answer === 'function') {
        const out = (answer as () => JsonMap | Promise<Response>)();
        return out instanceof Promise ? out : HttpResponse.json(out);
      }
      return HttpResponse.json({ code: 0, msg: '成功', data: answer ?? null });
    }),
  );
  return sent;
}

/** Registers the app-wide states the pages, their cards and their item sections read. */
export function registerOrderStates(f: WorkbenchFixture): void {
  const tables: Readonly<Record<string, AppStateClass>>[] = [
    TREATMENT_STATES,
    PATIENT_STATES,
    DIAGNOSIS_STATES,
  ];
  for (const table of tables) {
    for (const type of Object.values(table)) {
      if (!f.registry.has(type)) f.registry.register(type, new type());
    }
  }
}

/** Mounts the navigator with the two named routes, a blank first page under them. */
export function mountOrderRoutes(f: WorkbenchFixture, extra: Record<string, RouteBuilder> = {}) {
  const routes: Record<string, RouteBuilder> = { '/': () => <div data-page="below" />, ...extra };
  for (const [name, route] of Object.entries(ORDER_ROUTES)) routes[name] = route.build;
  return mountPages(f, routes, '/');
}
