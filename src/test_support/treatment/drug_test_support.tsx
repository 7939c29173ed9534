// Fixtures of the drug catalogue's screen tests: the member fixture's signed-in doctor, the catalogue
// states, the hospital's dictionaries and rule, the drug routes on the navigator, and the stand-in's
// catalogue answered through MSW.

import { render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import type { JsonMap } from '../../app_common/model/json_value';
import { DrugConfigModel, HisRuleModel } from '../../app_common/model/treatment_records';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AppNavigator } from '../../app_common/navigation/navigator';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import { Constants } from '../../app_common/reference/constants';
import { StateProvider } from '../../app_common/state/state_provider';
import { VirtualLayoutContext } from '../../app_common/widget/virtual_rows';
import { DRUG_ROUTES } from '../../doctor/treatment/drug/drug_routes';
import { TreatmentDrugState } from '../../doctor/treatment/drug/treatment_drug_state';
import { TreatmentCommonSearchState } from '../../doctor/treatment/search/treatment_common_search_state';
import { TreatmentStandardState } from '../../doctor/treatment/standard/treatment_standard_state';
import { type MemberFixture, setUpMember, tearDownMember } from '../member/member_test_support';
import { mswServer } from '../msw_server';

/**
 * Builds the drug screens' surroundings on top of the member fixture and takes them down again.
 * Set-up fills the static Constants, registers the drug states in the member fixture's registry
 * and installs one handler for all POSTs under the doctor root. That handler logs each body and
 * looks its reply up in the shared `answers` map, which tests fill by path. Mounting the routes is
 * a separate step, so a test can prepare states and answers first. Constants and `answers` outlive
 * a single test, so tearDownDrugs has to run after each one.
 */
export const DOCTOR_ROOT = 'http://127.0.0.1:9082/ostraval-doctor';

export interface DrugFixture extends MemberFixture {
  drugs: TreatmentDrugState;
  order: TreatmentStandardState;
  /** The bodies of the requests to a path, in order. */
  bodies(path: string): unknown[];
  mountRoutes(home: ReactNode): AppNavigator;
}

/**
 * Passing null leaves the hospital with no rule at all, while the default {} gives a rule model
 * built from no fields; the two are different cases for the code under test.
 */
export async function setUpDrugs(rule: Record<string, unknown> | null = {}): Promise<DrugFixture> {
  ApplicationEvent.resetForTest();
  const f = await setUpMember();
  Constants.usageList = [
    DrugConfigModel.fromJson({ code: 'U01', name: '口服' }),
    DrugConfigModel.fromJson({ code: 'U02', name: '静脉滴注' }),
  ];
  Constants.frequencyList = [
    DrugConfigModel.fromJson({ code: 'qd', name: '每日一次', times: 1 }),
    DrugConfigModel.fromJson({ code: 'tid', name: '每日三次', times: 3 }),
  ];
  Constants.hisRule = rule === null ? null : HisRuleModel.fromJson(rule);
  const drugs = new TreatmentDrugState();
  const order = new TreatmentStandardState();
  // These are the same instances the fixture returns as `drugs` and `order`, so a change made
  // through the fixture reaches the mounted screens and the other way round.
  f.registry
    .register(TreatmentDrugState, drugs)
    .register(TreatmentStandardState, order)
    .register(TreatmentCommonSearchState, new TreatmentCommonSearchState());
  const log: { path: string; body: unknown }[] = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/*`, async ({ request }) => {
      // Reduces the address to the key used in `answers` and in bodies(): /ostraval-doctor/hos/x
      // becomes /hos/x. A query string is not part of pathname, so it never belongs in a key.
      const path = new URL(request.url).pathname.replace('/ostraval-doctor', '');
      log.push({ path, body: await request.json() });
      // Looked up when the request arrives, so a test may add or replace an answer after set-up,
      // even between two requests. A path without an entry succeeds with null data.
      return HttpResponse.json(answers[path] ?? { code: 0, data: null });
    }),
  );
  return {
    ...f,
    drugs,
    order,
    // Matches the whole path exactly and builds a new array per call, so call it again after
    // further requests.
    bodies: (path) => log.filter((l) => l.path === path).map((l) => l.body),
    mountRoutes(home) {
      // Keeps only each route's builder, the form NavigatorHost takes.
      const routes = Object.fromEntries(Object.entries(DRUG_ROUTES).map(([k, r]) => [k, r.build]));
      // happy-dom lays nothing out: the virtual drug list gets a viewport of 25 rows of 80 px.
      render(
        <VirtualLayoutContext.Provider value={{ viewportHeight: 2000, rowHeight: 80 }}>
          <StateProvider registry={f.registry}>
            <NavigatorHost routes={{ '/': () => home, ...routes }} initialRoute="/" browserHistory={false} />
          </StateProvider>
        </VirtualLayoutContext.Provider>,
      );
      // The key is filled by the mounted host, so it can be read only after render().
      const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
      if (!navigator) throw new Error('the navigator did not mount');
      return navigator;
    },
  };
}

/** Replies by path for the fixture's catch-all handler. */
export const answers: Record<string, JsonMap> = {};

export function tearDownDrugs(): void {
  // Emptied key by key because the handler and the tests hold this same object.
  for (const k of Object.keys(answers)) delete answers[k];
  Constants.usageList = [];
  Constants.frequencyList = [];
  Constants.hisRule = null;
  ApplicationEvent.resetForTest();
  tearDownMember();
}

/** A page of rows as the catalogue services answer it. */
export const pageOfRows = (rows: JsonMap[]): JsonMap => ({
  code: 0,
  data: rows,
  totalPage: 1,
  totalCount: rows.length,
});
