// What the patient and the hospital do to a nursing order outside this app: pay the visit's consumables,
// cancel the order, answer one of its evaluation forms. A step the order's state does not allow is refused.

import type { IncomingMessage } from 'node:http';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';
import { currentRecord, orderByCode, recordByCode } from './routes/nursing_book';
import type { PlatformStore } from './store';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

const ACTIONS = ['pay', 'cancel', 'answer'] as const;
type Action = (typeof ACTIONS)[number];
const FORMS = { evaluate: 'evaluateInfo', reEvaluate: 'reEvaluateInfo' } as const;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Applies one outside step to an order (by its prepaid code) or a task (by its record code). */
export function applyNursingAction(
  store: PlatformStore,
  action: Action,
  body: Record<string, unknown>,
): Record<string, string> {
  if (action === 'pay') {
    const found = recordByCode(store, text(body.recordCode));
    if (!found) throw new BadRequest(`no nursing task ${text(body.recordCode)}`);
    if (found.record.consumables.length === 0) throw new BadRequest('the task has no consumables to pay');
    found.record.consumableIsPay = '1';
    return { recordCode: found.record.recordCode, consumableIsPay: '1' };
  }
  const order = orderByCode(store, text(body.prepaidCode));
  if (!order) throw new BadRequest(`no nursing order ${text(body.prepaidCode)}`);
  if (action === 'cancel') {
    const record = currentRecord(order);
    if (order.prepaidStatus !== '2' || record?.status === '50')
      throw new BadRequest('the order can no longer be cancelled');
    order.prepaidStatus = '3';
    if (record) record.status = '60';
    return { prepaidCode: order.prepaidCode, prepaidStatus: '3' };
  }
  const form = text(body.form) as keyof typeof FORMS;
  if (!Object.hasOwn(FORMS, form)) throw new BadRequest('form must be evaluate or reEvaluate');
  const key = FORMS[form];
  if (order[key] === '') throw new BadRequest(`the order has no ${form} form`);
  if (typeof body.answer !== 'string' || body.answer === '')
    throw new BadRequest('give the answer as a text');
  const info = JSON.parse(order[key]) as Record<string, unknown>;
  order[key] = JSON.stringify({ ...info, documentAnswer: body.answer });
  return { prepaidCode: order.prepaidCode, [key]: order[key] };
}

export function nursingControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    // {"action": "pay", "recordCode"} | {"action": "cancel", "prepaidCode"} |
    // {"action": "answer", "prepaidCode", "form": "evaluate" | "reEvaluate", "answer"}
    'POST /control/nursing': async (req) => {
      const body = await jsonBody(req);
      if (!ACTIONS.includes(body.action as Action))
        throw new BadRequest(`action must be one of ${ACTIONS.join(', ')}`);
      return { ok: true, ...applyNursingAction(deps.store(), body.action as Action, body) };
    },
  };
}
