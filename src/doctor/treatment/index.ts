// The treatment area: the one order state of the reception being worked on, the doctor's catalogue of
// favourite drugs, inspections, lab tests, plans, advice and entrusts, and their screens.

import type { AreaModule } from '../common/area_module';
import { ADVICE_ROUTES } from './advice/advice_routes';
import { DRUG_ROUTES } from './drug/drug_routes';
import { EXAM_ROUTES } from './exam/exam_routes';
import { PLAN_ROUTES } from './plan/plan_routes';

export type { OrderConfirm } from './commit/order_road';
export type { SaveReceiveEnd } from './commit/save_receive';
export { CheckInfo, DrugExamineResultModel } from './model/drug_examine_result_model';
export type { TreatmentPlanInfoModel } from './plan/treatment_plan_info_model';
export type { CodeName, TreatmentStandardState } from './standard/treatment_standard_state';

/** The order pages' confirm steps (`handleSaveReceive`), loaded with their first use. */
export const loadOrderRoad = () => import('./commit/order_road');
/** What the plan picker reads of the order state, loaded with the picker. */
export const loadPlanPicking = () =>
  Promise.all([
    import('./plan/plan_operations'),
    import('./plan/treatment_plan_info_model'),
    import('./standard/treatment_standard_state'),
  ]).then(([ops, model, state]) => ({
    queryTreatmentList: ops.queryTreatmentList,
    TreatmentPlanInfoModel: model.TreatmentPlanInfoModel,
    TreatmentStandardState: state.TreatmentStandardState,
  }));
export type PlanPicking = Awaited<ReturnType<typeof loadPlanPicking>>;
/** The order state's class, for a screen that reads it from its context. */
export const loadOrderState = () =>
  import('./standard/treatment_standard_state').then((m) => m.TreatmentStandardState);
/** What the record and order pages embed: the order state's class and the item sections. */
export const loadOrderPages = () =>
  Promise.all([
    import('./standard/treatment_standard_state'),
    import('./sections/treatment_standard_item_page'),
  ]).then(([state, sections]) => ({
    TreatmentStandardState: state.TreatmentStandardState,
    TreatmentStandardItemPage: sections.TreatmentStandardItemPage,
  }));
/** The order drafts of a reception (restored when its page opens, dropped on a deliberate back). */
export const loadOrderDrafts = () => import('./commit/order_draft');

export const treatmentArea: AreaModule = {
  name: 'treatment',
  routes: {
    ...ADVICE_ROUTES,
    ...EXAM_ROUTES,
    ...DRUG_ROUTES,
    ...PLAN_ROUTES,
  },
  lazyStates: () => import('./treatment_states').then((m) => m.TREATMENT_STATES),
  provides: {
    dropOrderDrafts: (doctorCode) =>
      import('./commit/order_draft').then((m) => m.OrderDrafts.dropAllOf(doctorCode)),
    doctorBillPayAddress: async (context, treatmentResultCode) => {
      const state = context.read(await loadOrderState());
      void state.initWechatPayQrUrl(context, { treatmentResultCode });
      return state;
    },
  },
};

export { TREATMENT_ENTRUST_ROUTE, TREATMENT_RECOMMENDED_ROUTE } from './advice/advice_routes';
export { DRUG_INDEX_ROUTE } from './drug/drug_routes';
export { TREATMENT_CHECKOUT_INDEX_ROUTE, TREATMENT_INSPECT_INDEX_ROUTE } from './exam/exam_routes';
export { TREATMENT_STANDARD_EDIT_ROUTE, TREATMENT_STANDARD_INDEX_ROUTE } from './plan/plan_routes';
