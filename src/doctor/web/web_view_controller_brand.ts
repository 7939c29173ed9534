// How a route argument is known to be a page controller without loading the controller's code (the
// route's reader rides with the first screen; the controller comes with the page).

export const WEB_VIEW_CONTROLLER = Symbol.for('ostraval.webViewController');

export function isWebViewControllerLike(value: unknown): boolean {
  return typeof value === 'object' && value !== null && WEB_VIEW_CONTROLLER in value;
}
