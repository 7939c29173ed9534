// The stand-in of the hospital platform for local runs and end-to-end tests. It listens on the
// ports of the app's LOCAL environment; run it with `tsx local_platform/server.ts`.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { controlHandler } from './control';
import { FaultBook } from './faults';
import { mapHostHandler } from './map_host';
import { preparePdfFiles } from './pdf_files';
import { type PortMap, type PortName, resolvePorts } from './ports';
import { PushHub } from './push_hub';
import { RequestLog } from './request_log';
import { Router } from './router';
import { ALL_ROUTES } from './routes/index';
import { RtcRelay } from './rtc_relay';
import { DEFAULT_SCENARIO, hasScenario } from './scenarios/index';
import { serviceHandler } from './service_handler';
import { connectSignals } from './signals';
import { SocketHub } from './socket_hub';
import { PlatformStore } from './store';

// This folder, by path: a DOM test environment resolves a relative URL against its own page, not this file.
const HERE = dirname(fileURLToPath(import.meta.url));

export interface PlatformOptions {
  /** Host to listen on; default LOCAL_PLATFORM_HOST or 127.0.0.1. */
  host?: string;
  /** Added to every standard port; default LOCAL_PLATFORM_PORT_OFFSET or 0. */
  portOffset?: number;
  /** Single ports; 0 takes any free port. */
  ports?: Partial<PortMap>;
  scenario?: string;
  /** The built app; default dist/ of the repository. */
  distDir?: string;
  /** The hospital web pages; default local_platform/web/. */
  webDir?: string;
  /** No line on the console when listening. */
  quiet?: boolean;
}

export interface RunningPlatform {
  host: string;
  ports: PortMap;
  /** The web host, e.g. http://127.0.0.1:9999. */
  webUrl: string;
  controlUrl: string;
  store: PlatformStore;
  close(): Promise<void>;
}

const HTTP_PORTS: PortName[] = [
  'web',
  'hospital',
  'patient',
  'doctor',
  'outhis',
  'hos',
  'healthreg',
  'chat',
  'basicpublic',
  'upload',
];

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startPlatform(options: PlatformOptions = {}): Promise<RunningPlatform> {
  const scenario = options.scenario ?? DEFAULT_SCENARIO;
  if (!hasScenario(scenario)) throw new Error(`unknown scenario "${scenario}"`);
  const host = options.host ?? process.env.LOCAL_PLATFORM_HOST ?? '127.0.0.1';
  const offset = options.portOffset ?? Number(process.env.LOCAL_PLATFORM_PORT_OFFSET ?? 0);
  const wanted = resolvePorts(Number.isInteger(offset) ? offset : 0, options.ports);
  const roots = {
    distDir: options.distDir ?? join(HERE, '../dist'),
    webDir: options.webDir ?? join(HERE, 'web'),
  };

  // The store needs the web host's real address, known once every port listens.
  let store: PlatformStore | null = null;
  const currentStore = () => {
    if (!store) throw new Error('the platform is still starting');
    return store;
  };
  const log = new RequestLog();
  const faults = new FaultBook();
  const router = new Router(ALL_ROUTES);
  const servers = new Map<PortName, Server>();
  for (const name of HTTP_PORTS) {
    servers.set(
      name,
      createServer(serviceHandler(name, { store: currentStore, router, faults, log, roots })),
    );
  }
  // socket.io answers its own path; anything else on the socket port is unknown.
  const socketServer = createServer((req, res) => {
    if (!req.url?.startsWith('/socket.io/')) res.writeHead(404).end();
  });
  servers.set('socket', socketServer);
  servers.set('map', createServer(mapHostHandler(log)));
  const hub = new SocketHub(socketServer, currentStore, log);
  const push = new PushHub(hub.io);
  const relay = new RtcRelay(hub.io, currentStore, log);
  const ports = { ...wanted };
  const describe = () => ({ host, ports });
  servers.set(
    'control',
    createServer(controlHandler({ store: currentStore, faults, log, hub, push, relay, describe })),
  );

  // The web host's PDF files are made before the first request can ask for one.
  await preparePdfFiles();
  const close = async () => {
    await hub.close();
    await Promise.all([...servers.values()].map(closeServer));
  };
  try {
    for (const [name, server] of servers) ports[name] = await listen(server, wanted[name], host);
  } catch (e) {
    await close();
    throw e;
  }

  const webUrl = `http://${host}:${ports.web}`;
  store = new PlatformStore(
    {
      webBaseUrl: webUrl,
      hospitalBaseUrl: `http://${host}:${ports.hospital}`,
      socketPort: String(ports.socket),
    },
    scenario,
  );
  const running = store;
  connectSignals(running, (signal) => void hub.emit(signal.target, signal.event, signal.data));
  const controlUrl = `http://${host}:${ports.control}`;
  if (!options.quiet) {
    console.log(
      `local_platform listening: web ${webUrl}, control ${controlUrl}, scenario ${store.scenarioName}`,
    );
  }
  return { host, ports, webUrl, controlUrl, store, close };
}

const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (runDirectly) {
  const platform = await startPlatform();
  const stop = () => {
    platform.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
