// Routing of the service endpoints. Each area declares its routes with `defineRoutes` in
// routes/<area>.ts; every route needs a signed-in token unless it says `public: true`.

import type { IncomingHttpHeaders } from 'node:http';
import { CA_SDK_ROOT } from './ca_standin';
import { type Envelope, fail, loginExpired } from './envelope';
import type { PortName } from './ports';
import type { PlatformStore, Session } from './store';

/** The services behind the gateway, by the root the app puts in front of their paths. */
export const GATEWAY_ROOTS = {
  doctor: '/ostraval-doctor',
  patient: '/ostraval-patient',
  outhis: '/ostraval-outhis',
  hos: '/ostraval-hos',
  chat: '/ostraval-chat',
  basicpublic: '/ostraval-basicpublic',
  healthreg: '/ostraval-healthreg',
} as const;

type GatewayService = keyof typeof GATEWAY_ROOTS;

/**
 * `clinic` is everything under "/gateway2" (the hospital clinic and WeChat services); `caSdk` is the CA
 * stand-in on its own path of the web host, which the e-signature SDK talks to.
 */
export type ServiceName = GatewayService | 'upload' | 'clinic' | 'caSdk';

export const UPLOAD_PATH = '/resource/uploadResource';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  data: Buffer;
}

export interface RouteContext {
  service: ServiceName;
  /** The port the request reached (absent: a service port); a hospital's own gateway answers for it. */
  port?: PortName;
  /** The path within the service root, repeated slashes folded. */
  path: string;
  /** What follows the prefix of a prefix route ("" for exact routes). */
  rest: string;
  method: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** A JSON body decoded, a form body as an object of texts, otherwise null. */
  body: unknown;
  /** Text fields and files of a multipart body. */
  fields: Record<string, string>;
  files: UploadedFile[];
  token: string;
  /** The caller's session; always set for routes that are not public. */
  session: Session | null;
  store: PlatformStore;
}

/** A reply that is not a JSON 200: a status of its own, or another content type. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' },
  ) {}
}

/** An envelope, a bare list (the dictionaries), or a reply of its own. */
export type RouteResult = Envelope | readonly unknown[] | RawReply;

export interface RouteDef {
  service: ServiceName;
  /** The exact path, or else `prefix`, which matches the path and anything after it. */
  path?: string;
  prefix?: string;
  /** POST unless said otherwise. */
  method?: 'GET' | 'POST' | 'ANY';
  /** Reachable without a signed-in token (login, captcha, version check and the like). */
  public?: boolean;
  handler: (ctx: RouteContext) => RouteResult | Promise<RouteResult>;
}

export function defineRoutes(routes: RouteDef[]): RouteDef[] {
  for (const r of routes) {
    if ((r.path === undefined) === (r.prefix === undefined)) {
      throw new Error(`route on ${r.service} needs exactly one of path and prefix`);
    }
  }
  return routes;
}

/** The session of a route that is not public (the router has checked it). */
export function sessionOf(ctx: RouteContext): Session {
  if (!ctx.session) throw new Error(`no session on ${ctx.service} ${ctx.path}`);
  return ctx.session;
}

export function foldSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

/**
 * Which service a request reaches: by port on the service ports, and by path on the web host,
 * which also stands in for a hospital's own gateway ("/gateway/ostraval-…", "/gateway2/…").
 * No service means the web host serves it as a file.
 */
export function resolveService(
  port: PortName,
  rawPath: string,
): { service: ServiceName; path: string } | null {
  const path = foldSlashes(rawPath);
  const under = (root: string) =>
    path === root || path.startsWith(`${root}/`) ? path.slice(root.length) || '/' : null;
  if (port === 'upload') return { service: 'upload', path };
  if (port === 'web' || port === 'hospital') {
    if (under(UPLOAD_PATH) !== null) return { service: 'upload', path };
    const caSdk = under(CA_SDK_ROOT);
    if (caSdk !== null) return { service: 'caSdk', path: caSdk };
    const clinic = under('/gateway2');
    if (clinic !== null) return { service: 'clinic', path: clinic };
    for (const [service, root] of Object.entries(GATEWAY_ROOTS) as [GatewayService, string][]) {
      const rest = under(`/gateway${root}`);
      if (rest !== null) return { service, path: rest };
    }
    return null;
  }
  if (port in GATEWAY_ROOTS) {
    const rest = under(GATEWAY_ROOTS[port as GatewayService]);
    return rest === null ? null : { service: port as GatewayService, path: rest };
  }
  return null;
}

const json = (status: number, body: Envelope) => new RawReply(status, JSON.stringify(body));

export class Router {
  private exact = new Map<string, RouteDef>();
  private prefixes: RouteDef[] = [];

  constructor(routes: RouteDef[]) {
    for (const r of routes) {
      if (r.path !== undefined) {
        const key = `${r.service} ${r.path}`;
        if (this.exact.has(key)) throw new Error(`route ${key} declared twice`);
        this.exact.set(key, r);
      } else {
        this.prefixes.push(r);
      }
    }
    // The longest prefix wins.
    this.prefixes.sort((a, b) => (b.prefix ?? '').length - (a.prefix ?? '').length);
  }

  match(service: ServiceName, path: string): { route: RouteDef; rest: string } | null {
    const exact = this.exact.get(`${service} ${path}`);
    if (exact) return { route: exact, rest: '' };
    for (const r of this.prefixes) {
      if (r.service === service && path.startsWith(r.prefix ?? '')) {
        return { route: r, rest: path.slice((r.prefix ?? '').length) };
      }
    }
    return null;
  }

  async dispatch(ctx: Omit<RouteContext, 'rest' | 'session'>): Promise<RouteResult> {
    const found = this.match(ctx.service, ctx.path);
    if (!found) return json(404, fail(404, `未找到接口 ${ctx.path}`));
    const { route, rest } = found;
    const method = route.method ?? 'POST';
    if (method !== 'ANY' && method !== ctx.method)
      return json(405, fail(405, `不支持的请求方式 ${ctx.method}`));
    const session = ctx.store.session(ctx.token) ?? null;
    if (!route.public && !session) return loginExpired();
    return route.handler({ ...ctx, rest, session });
  }
}
