// The control API on its own port: end-to-end tests reset the store to a scenario, inject faults,
// emit socket events to a signed-in user and read what the app sent.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCaControl, caControlView } from './ca_standin';
import { callControlRoutes } from './call_control';
import { chatControlRoutes } from './chat_control';
import { clinicControlRoutes } from './clinic_control';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';
import { parseFault } from './faults';
import { corsHeaders, send, sendJson } from './http_util';
import { nursingControlRoutes } from './nursing_control';
import { nursingTrackControlRoutes } from './nursing_track_control';
import { patientMessageControlRoutes } from './patient_message_control';
import { clockControlRoutes } from './platform_clock';
import { deliveryOf } from './push_hub';
import { referralControlRoutes } from './referral_control';
import { rosterControlRoutes } from './roster_control';
import { latestSmsCode } from './routes/account_pages_data';
import { rtcControlRoutes } from './rtc_control';
import { DEFAULT_SCENARIO } from './scenarios/index';
import { dayText } from './scenarios/workbench_seed';
import { scheduleQueueControlRoutes } from './schedule_queue_control';
import type { EmitTarget } from './socket_hub';
import { UnknownScenarioError } from './store';
import { treatmentCommitControlRoutes } from './treatment_commit_control';

/** What the forced "logout" carries unless the test gives another payload. */
export const FORCED_LOGOUT_DATA = '该账号已在其他设备登录';

/**
 * Picks the addressee of an emit or a forced logout. With `rooms` false a `roomId` in the body is
 * ignored, so `{"roomId": "R1"}` alone is accepted for an emit but refused for a logout.
 */
function emitTarget(body: Record<string, unknown>, rooms: boolean): EmitTarget {
  // An absent, non-text or empty value gives undefined, so "" never counts as an address in the
  // check below.
  const text = (key: string) =>
    typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : undefined;
  const target: EmitTarget = {
    userId: text('userId'),
    token: text('token'),
    roomId: rooms ? text('roomId') : undefined,
  };
  if (!target.userId && !target.token && !target.roomId)
    throw new BadRequest(rooms ? 'give userId, token or roomId' : 'give userId or token');
  return target;
}

/**
 * Builds the table once, keyed by method and path, and returns the request listener that looks
 * routes up in it. A key repeated by a later spread replaces the earlier handler without notice.
 * Handlers call `deps.store()` on each request instead of keeping its result.
 */
export function controlHandler(deps: ControlDeps) {
  const routes: Record<string, (req: IncomingMessage, url: URL) => Promise<unknown>> = {
    'GET /control/health': async () => ({
      ok: true,
      scenario: deps.store().scenarioName,
      ...deps.describe(),
    }),

    'POST /control/reset': async (req) => {
      const body = await jsonBody(req);
      // Only a missing or null scenario takes the default; an empty text goes on to the store as a
      // name.
      const scenario = body.scenario ?? DEFAULT_SCENARIO;
      if (typeof scenario !== 'string') throw new BadRequest('scenario must be a text');
      // The store is reset before anything else is cleared: a scenario it refuses throws here, and
      // the faults, the log and the connections stay as they were. Only the unknown name becomes a
      // 400; other errors reach the listener's 500.
      try {
        deps.store().reset(scenario);
      } catch (e) {
        if (e instanceof UnknownScenarioError) throw new BadRequest(e.message);
        throw e;
      }
      deps.faults.clear();
      deps.log.clear();
      // Sockets are cut after the store holds the new scenario, so a client that reconnects at
      // once meets the new data.
      deps.hub.disconnectAll();
      deps.relay.disconnectAll();
      deps.push.reset();
      // The day comes from the store's own clock, read after the reset, so a test can derive its
      // dates from the platform's time.
      return { ok: true, scenario, today: dayText(0, deps.store().now()) };
    },

    'POST /control/fault': async (req) => {
      // A text from `parseFault` is the reason for refusal; otherwise the fault is queued and its
      // new id returned.
      const fault = parseFault(await jsonBody(req));
      if (typeof fault === 'string') throw new BadRequest(fault);
      return { ok: true, id: deps.faults.add(fault).id };
    },

    'POST /control/emit': async (req) => {
      const body = await jsonBody(req);
      const { event } = body;
      if (typeof event !== 'string' || event === '') throw new BadRequest('event must be a non-empty text');
      const target = emitTarget(body, true);
      // Missing data is sent as null, while false, 0 and "" pass unchanged.
      const delivered = await deps.hub.emit(target, event, body.data ?? null);
      return { ok: true, delivered };
    },

    // The account signed in elsewhere: the forced "logout" event, and the sessions it ends.
    'POST /control/logout': async (req) => {
      const body = await jsonBody(req);
      const target = emitTarget(body, false);
      // The default text stands in for missing or null data only, so a test can still send an
      // empty text as the payload.
      const data = body.data === undefined || body.data === null ? FORCED_LOGOUT_DATA : body.data;
      return { ok: true, delivered: await deps.hub.forceLogout(target, data) };
    },

    // A push message to a device's client id or to an alias, in the push SDK's envelopes:
    // {"clientId" | "alias", "notice": object or text, "type": "message" | "payload", "offLine"}.
    'POST /control/push': async (req) => {
      const body = await jsonBody(req);
      const { clientId, alias } = body;
      // `clientId` wins when both are given; `alias` is looked at only when `clientId` is absent,
      // empty or not a text.
      const target =
        typeof clientId === 'string' && clientId !== ''
          ? { clientId }
          : typeof alias === 'string' && alias !== ''
            ? { alias }
            : null;
      if (!target) throw new BadRequest('give clientId or alias');
      // As with the faults, a text result is the refusal and is checked before anything is sent.
      const delivery = deliveryOf(body);
      if (typeof delivery === 'string') throw new BadRequest(delivery);
      return { ok: true, ...deps.push.send(target, delivery) };
    },

    'GET /control/push/clients': async () => ({ ok: true, clients: deps.push.list() }),

    // The CA stand-in: what it issued and recorded, and after how many polls a signed job is finished.
    'GET /control/ca': async () => ({ ok: true, ...caControlView(deps.store().data.ca) }),

    'POST /control/ca': async (req) => {
      // A non-empty result is the reason for refusal. On success the view is read again, so the
      // reply shows the state this request left.
      const problem = applyCaControl(deps.store().data.ca, await jsonBody(req));
      if (problem) throw new BadRequest(problem);
      return { ok: true, ...caControlView(deps.store().data.ca) };
    },

    // The verification code last sent to a phone: tests read it here, as a doctor reads the SMS.
    'GET /control/sms': async (_req, url) => {
      const phone = url.searchParams.get('phone') ?? '';
      if (phone === '') throw new BadRequest('give phone');
      const sms = latestSmsCode(deps.store(), phone);
      // A phone without a code still gets a 200, with null `code` and `sentAt`, so a test can ask
      // repeatedly until the code appears.
      return { ok: true, phone, code: sms?.code ?? null, sentAt: sms?.sentAt ?? null };
    },

    'GET /control/requests': async (_req, url) => ({
      ok: true,
      requests: deps.log.list(url.searchParams.get('path') ?? undefined),
    }),

    'DELETE /control/requests': async () => {
      // Empties the request log alone; unlike a reset, the scenario, the faults and the
      // connections stay.
      deps.log.clear();
      return { ok: true };
    },

    ...rtcControlRoutes(deps),
    ...callControlRoutes(deps),
    ...chatControlRoutes(deps),
    ...patientMessageControlRoutes(deps),
    ...treatmentCommitControlRoutes(deps),
    ...clockControlRoutes(deps),
    ...referralControlRoutes(deps),
    ...nursingControlRoutes(deps),
    ...nursingTrackControlRoutes(deps),
    ...clinicControlRoutes(deps),
    ...rosterControlRoutes(deps),
    ...scheduleQueueControlRoutes(deps),
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = corsHeaders(req);
    // Preflights are answered before the lookup, because the table has no OPTIONS keys and they
    // would end as 404.
    if (req.method === 'OPTIONS') {
      // The methods must follow the spread: `corsHeaders` lists no DELETE, which clearing the
      // request log needs.
      send(res, 204, { ...cors, 'access-control-allow-methods': 'POST, GET, DELETE, OPTIONS' }, '');
      return;
    }
    // `req.url` holds only path and query, so a placeholder base is needed to parse it. The lookup
    // uses the pathname: `/control/sms?phone=1` finds `GET /control/sms`, while a trailing slash
    // finds nothing.
    const url = new URL(req.url ?? '/', 'http://control');
    const route = routes[`${req.method} ${url.pathname}`];
    if (!route) {
      sendJson(res, 404, { ok: false, error: `no control endpoint ${req.method} ${url.pathname}` }, cors);
      return;
    }
    try {
      // The await inside the try brings a handler's rejection to the catch below. `sendJson`
      // serialises before it writes headers, so a reply that cannot be serialised can still become
      // a 500.
      sendJson(res, 200, await route(req, url), cors);
    } catch (e) {
      // `BadRequest` marks a mistake of the caller and is not logged; anything else is printed and
      // answered as a 500.
      if (e instanceof BadRequest) {
        sendJson(res, 400, { ok: false, error: e.message }, cors);
        return;
      }
      console.error('local_platform control error', e);
      sendJson(res, 500, { ok: false, error: String(e) }, cors);
    }
  };
}
