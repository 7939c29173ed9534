// The control API of an order's way out: what reached the verification, the review and the commit (in
// arrival order) with the orders stored, and the review's setting and findings of a hospital.

import type { IncomingMessage } from 'node:http';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';
import { commitBook, commitSeed } from './routes/treatment_commit';
import type { ReviewLevel } from './scenarios/treatment_commit_seed';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

/**
 * Typed as plain strings so that includes takes an unchecked string from the request.
 */
const LEVELS: readonly string[] = ['提醒', '慎用', '禁忌', '禁用', '强制阻断'];

/**
 * Copies the findings of a request into a new record, or throws BadRequest at the first entry that
 * does not fit. An empty level list passes, since every holds for an empty array.
 */
function findingsOf(value: unknown): Record<string, ReviewLevel[]> {
  // typeof gives "object" for null and for arrays too, so both are ruled out separately.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest('findings is {drug name: [level, …]}');
  }
  const out: Record<string, ReviewLevel[]> = {};
  for (const [name, levels] of Object.entries(value)) {
    if (!Array.isArray(levels) || !levels.every((l) => typeof l === 'string' && LEVELS.includes(l))) {
      throw new BadRequest(`the levels of ${name} are among ${LEVELS.join(', ')}`);
    }
    out[name] = levels as ReviewLevel[];
  }
  return out;
}

/**
 * The handlers are keyed by method and path. Each asks deps for the store when it runs, so none
 * holds on to an earlier one.
 */
export function treatmentCommitControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    'GET /control/orders': async () => {
      const store = deps.store();
      return {
        ok: true,
        steps: commitBook(store).log,
        committed: commitBook(store)
          .log.filter((e) => e.step === 'commit')
          .map((e) => e.body),
      };
    },

    // {"hosCode", "isCheck"? ("1" reviews), "findings"? {drug name: [level, …]}}
    'POST /control/review': async (req) => {
      const body = await jsonBody(req);
      const hosCode = typeof body.hosCode === 'string' ? body.hosCode : '';
      const store = deps.store();
      const reference = store.data.referenceData[hosCode];
      if (!reference) throw new BadRequest('unknown hosCode');
      if (body.isCheck !== undefined) {
        if (body.isCheck !== '1' && body.isCheck !== '0') throw new BadRequest('isCheck is "1" or "0"');
        // The order of the spread matters: the blank fields are defaults that a stored drugCheck
        // overrides, while isCheck comes last so the request wins. A stored "1" with a requested
        // "0" becomes "0" and the other stored fields stay.
        reference.drugCheck = {
          hosCode,
          url: '',
          rationalDruguse: '',
          ...reference.drugCheck,
          isCheck: body.isCheck,
        };
      }
      // Replaces the hospital's findings as a whole: {} clears them, and leaving the field out
      // keeps the earlier ones.
      if (body.findings !== undefined) commitSeed(store).reviews[hosCode] = findingsOf(body.findings);
      // Answers with the state after the change, so a body with only hosCode reads the current
      // setting.
      return {
        ok: true,
        isCheck: reference.drugCheck?.isCheck ?? null,
        findings: commitSeed(store).reviews[hosCode] ?? {},
      };
    },
  };
}
