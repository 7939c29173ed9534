// What the web host answers for a path that names no file: the app's page for the app's own routes,
// a hospital site's page for a route of that site (each site is a single-page app of its own), and
// nothing for anything else. A hospital address must never get the app's page: the app would then
// open inside its own web view.

export type Fallback = { kind: 'app' } | { kind: 'site'; site: string } | null;

/** The hospital sites of the web host, by their first path segment. */
export const HOSPITAL_SITES: ReadonlySet<string> = new Set([
  'health-mobile',
  'ehr',
  'ov-wechat-uni',
  'medical-synergy',
  'wise-hospital',
  'mobile',
]);

// The app's routes are route names ("/login", "/patientManagerFocusPage", "/dev/rooms"): one or two
// segments of letters, digits and underscores.
const APP_ROUTE = /^(?:\/[A-Za-z][A-Za-z0-9_]*){1,2}\/?$/;

// Paths of the web host that hold files only, never a page.
const FILE_ROOTS: ReadonlySet<string> = new Set([
  'files',
  'media',
  'samples',
  'uploads',
  'resize',
  'gateway',
]);

export function fallbackFor(path: string): Fallback {
  const first = path.split('/')[1] ?? '';
  const last = path.split('/').pop() ?? '';
  if (HOSPITAL_SITES.has(first)) return last.includes('.') ? null : { kind: 'site', site: first };
  if (FILE_ROOTS.has(first) || first.startsWith('resize_')) return null;
  return APP_ROUTE.test(path) ? { kind: 'app' } : null;
}
