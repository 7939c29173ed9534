// The outside services' stand-in on an origin of its own, as the real ones are outside the hospital:
// the location vendor's route navigation page (Leaflet drawing both points and the line on a blank
// map, no tiles) and reverse geocoding, the fetal-monitor report page, and a probe of the channels.

import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { corsHeaders, send, sendJson } from './http_util';
import type { RequestLog } from './request_log';
import { reverseGeocode } from './routes/nursing_track';

const HERE = dirname(fileURLToPath(import.meta.url));
const LEAFLET_DIST = dirname(createRequire(import.meta.url).resolve('leaflet/dist/leaflet.js'));

const FILES: Record<string, { path: string; type: string }> = {
  '/navigation': { path: join(HERE, 'web_map/navigation.html'), type: 'text/html; charset=utf-8' },
  '/navigation.js': { path: join(HERE, 'web_map/navigation.js'), type: 'text/javascript; charset=utf-8' },
  // The fetal-monitor service's report page and a page that tries the app's channels from outside.
  '/fetal/': { path: join(HERE, 'web_map/fetal.html'), type: 'text/html; charset=utf-8' },
  '/probe': { path: join(HERE, 'web_map/probe.html'), type: 'text/html; charset=utf-8' },
  '/probe.js': { path: join(HERE, 'web_map/probe.js'), type: 'text/javascript; charset=utf-8' },
  '/leaflet/leaflet.js': { path: join(LEAFLET_DIST, 'leaflet.js'), type: 'text/javascript; charset=utf-8' },
  '/leaflet/leaflet.css': { path: join(LEAFLET_DIST, 'leaflet.css'), type: 'text/css; charset=utf-8' },
};

export function mapHostHandler(log: RequestLog) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const headers = { ...corsHeaders(req), connection: 'close' };
    const url = new URL(req.url ?? '/', 'http://map');
    log.add({
      method: req.method ?? 'GET',
      port: 'map',
      service: 'map',
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body: null,
    });
    if (req.method === 'OPTIONS') return send(res, 204, headers, '');
    if (req.method !== 'GET') return send(res, 405, headers, 'method not allowed');
    if (url.pathname === '/v3/geocode/regeo') {
      return sendJson(res, 200, reverseGeocode(url.searchParams.get('location') ?? ''), headers);
    }
    const file = FILES[url.pathname];
    if (!file) return send(res, 404, headers, 'not found');
    send(res, 200, { ...headers, 'content-type': file.type }, await readFile(file.path));
  };
}
