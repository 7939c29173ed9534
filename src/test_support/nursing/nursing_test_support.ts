// Test helper of the nursing order state: every service behind one MSW handler that logs each request
// (its address, the path below the service root and the JSON body) and answers by path, and a location
// client whose permission, fix and tracked list the test sets.

import { HttpResponse, http } from 'msw';
import { setImageCompressor } from '../../app_common/device/image_compressor';
import type { JsonMap } from '../../app_common/model/json_value';
import type { LocationFix, NurseLocation } from '../../doctor/nursing/location/nurse_location';
import { mswServer } from '../msw_server';

export interface NursingAsk {
  url: string;
  /** The path below the service root, as sent (percent-encoding kept). */
  path: string;
  method: string;
  body: JsonMap;
}

/** A JSON envelope; 'drop': the connection fails; 500: the server errs without an envelope. */
export type NursingAnswer = object | 'drop' | 500;

export interface NursingServer {
  asks: NursingAsk[];
  /** May answer later (a promise): a slow reply. */
  reply: (path: string, body: JsonMap) => NursingAnswer | Promise<NursingAnswer>;
  bodies(path: string): JsonMap[];
  paths(): string[];
}

const ok = (data: unknown = null) => ({ code: 0, msg: '', data });

export function nursingDetail(
  order: JsonMap = {},
  nurse: JsonMap | null = {},
  patient: JsonMap = {},
): JsonMap {
  return {
    orderInfo: {
      prepaidCode: 'P1',
      hosCode: 'H001',
      deptCode: 'N01',
      status: '0',
      prepaidStatus: '2',
      ...order,
    },
    patientInfo: { patientName: '张三', patientCode: 'PA1', ...patient },
    nurseInfo: nurse === null ? null : { recordCode: 'R1', useRecordCode: 'U1', ...nurse },
    itemList: [{ itemName: '上门换药', itemNum: 1, itemPrice: 80 }],
    messCount: 0,
  };
}

export function defaultNursingReply(path: string): NursingAnswer {
  if (path === '/hos/nurseprepaidinfo/detailInfo') return ok(nursingDetail());
  if (path.startsWith('/hos/nurseprepaidinfo/config/')) return ok({ additionalItemsType: '1,2' });
  if (path === '/uploadResource') return ok('/files/nurse/1.png');
  return ok();
}

async function bodyOf(request: Request): Promise<JsonMap> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.includes('json')) return {};
  return (await request.json()) as JsonMap;
}

/** Serves every request of a test; unknown paths answer code 0 without data. */
export function serveNursing(): NursingServer {
  const server: NursingServer = {
    asks: [],
    reply: defaultNursingReply,
    bodies: (path) => server.asks.filter((a) => a.path === path).map((a) => a.body),
    paths: () => server.asks.map((a) => a.path),
  };
  mswServer.use(
    http.all(/.*/, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^\/[^/]+/, '');
      const body = await bodyOf(request);
      server.asks.push({ url: request.url, path, method: request.method, body });
      const answer = await server.reply(path, body);
      if (answer === 'drop') return HttpResponse.error();
      if (answer === 500) return new HttpResponse(null, { status: 500 });
      return HttpResponse.json(answer as JsonMap);
    }),
  );
  // Pictures go up as they were picked; the compression itself is tested with the upload.
  setImageCompressor({
    compress: async (image, o) => new File([image], o.targetName, { type: 'image/png' }),
  });
  return server;
}

/** A location client under the test's control. */
export class FakeNurseLocation implements NurseLocation {
  lastLocation: LocationFix = {};
  locationServiceEnabled = true;
  locationGranted = false;
  granted = false;
  readonly tracked: string[] = [];
  readonly calls: string[] = [];
  private listeners = new Set<() => void>();

  async initAmap(): Promise<void> {
    this.calls.push('initAmap');
    this.locationGranted = this.granted;
  }
  async checkPersmission(): Promise<boolean> {
    this.calls.push('checkPersmission');
    return this.granted;
  }
  async permissionGranted(): Promise<boolean> {
    return this.granted;
  }
  track(recordCode: string): void {
    if (!this.tracked.includes(recordCode)) this.tracked.push(recordCode);
  }
  untrack(recordCode: string): void {
    const i = this.tracked.indexOf(recordCode);
    if (i >= 0) this.tracked.splice(i, 1);
  }
  stop(): void {
    this.calls.push('stop');
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A new fix, as the client would deliver it. */
  deliver(fix: LocationFix): void {
    this.lastLocation = fix;
    for (const l of this.listeners) l();
  }
}
