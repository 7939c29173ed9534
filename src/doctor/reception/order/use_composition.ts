// The record and order pages' hold on the order state: the opening plan runs once when the page
// mounts, the closing plan once when its route leaves the stack, however it leaves. The back arrow and
// the system back mark a deliberate leave; the hand-over to the order page marks none.

import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { IcdState } from '../../diagnosis';
import type { PatientInfoModel } from '../../patient';
import type { TreatmentStandardState } from '../../treatment';
import { loadOrderRoad } from '../../treatment';
import { DOCTOR_BILL } from './order_args';
import { orderKit } from './order_kit';
import {
  type ClosingPlan,
  closeComposition,
  type Leaving,
  type OpeningPlan,
  openComposition,
} from './order_opening';

export interface Composition {
  readonly context: BuildContext;
  readonly state: TreatmentStandardState;
  /** Leaves by the page's back. */
  back(): void;
  /** The page is replaced by one that takes the state over. */
  handOver(): void;
  /** The confirm bar's save step: one at a time; a second tap while one runs starts nothing. */
  confirm(queryFlag: 1 | 11): Promise<void>;
}

export function useComposition(
  patient: PatientInfoModel,
  type: string | null,
  opening: (state: TreatmentStandardState) => OpeningPlan,
  closing: () => ClosingPlan,
): Composition {
  const context = useBuildContext();
  const [state] = useState(() => context.read(orderKit().TreatmentStandardState));
  const leaving = useRef<Leaving>('removed');
  const started = useRef(false);
  const saving = useRef(false);
  const leftDiagnoses = useRef<IcdState['icd'] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page works on the state it opened with
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const env = { context, state, patient };
    const route = context.route;
    void openComposition(opening(state), env);
    void route?.popped.then(() => closeComposition(closing(), env, leaving.current, leftDiagnoses.current));
  }, []);
  // A page's clean-up runs before its children's: the diagnoses are taken before the item sections empty
  // them, whichever of the unmount and the route's leave comes first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: taken once, as the page unmounts
  useEffect(
    () => () => {
      leftDiagnoses.current = [...context.read(IcdState).icd];
    },
    [],
  );
  const back = () => {
    leaving.current = 'back';
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: `back` reads only the context and a ref
  useEffect(() => context.route?.addBackInterceptor(back), [context]);
  return {
    context,
    state,
    back,
    handOver: () => {
      leaving.current = 'handedOver';
    },
    confirm: async (queryFlag) => {
      if (saving.current) return;
      saving.current = true;
      try {
        const { handleSaveReceive } = await loadOrderRoad();
        await handleSaveReceive({ context, state, patient, isBill: type === DOCTOR_BILL, queryFlag });
      } finally {
        saving.current = false;
      }
    },
  };
}
