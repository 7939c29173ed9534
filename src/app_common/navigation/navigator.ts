// The app's navigator: one stack of mounted routes like a phone app. No React here; NavigatorHost draws it.

import { ChangeNotifier } from '../state/change_notifier';
import type { StateRegistry } from '../state/state_registry';
import { Overlay } from './overlay';
import {
  type BuildContext,
  type NavigatorObserver,
  PageRoute,
  type Route,
  type RouteBuilder,
  type RoutePredicate,
} from './route';

/** Named routes: each name builds its page; the page reads its arguments from its route. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface AppNavigatorOptions {
  routes?: RouteTable;
  /** Pushed at construction when given (it must be in the table). */
  initialRoute?: string | null;
  observers?: readonly NavigatorObserver[];
}

export class AppNavigator extends ChangeNotifier {
  readonly overlay = new Overlay();
  /** The app-wide states, for contexts reached without a screen; the host sets it. */
  registry: StateRegistry | null = null;
  private stack: Route[] = [];
  private table: RouteTable;
  private readonly observers: NavigatorObserver[];
  private readonly contexts = new WeakMap<Route, BuildContext>();
  private rootContext: BuildContext | null = null;

  constructor(options: AppNavigatorOptions = {}) {
    super();
    this.table = options.routes ?? {};
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute) this.push(this.routeNamed(options.initialRoute));
  }

  /** The routes from bottom to top. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get currentRouteName(): string | null {
    return this.currentRoute?.name ?? null;
  }

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.table, name);
  }

  /** A page route for a name of the table; an unknown name is a programming fault. */
  routeNamed<T = unknown>(name: string, args?: unknown): PageRoute<T> {
    if (!this.hasRoute(name)) throw new Error(`no route named ${name}`);
    return new PageRoute<T>(this.table[name], { name, arguments: args });
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.checkFree(route);
    const previous = this.currentRoute;
    this.attach(route);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    this.tell((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args));
  }

  /** Puts the route in the place of the top route; the old one completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this.checkFree(route);
    this.attach(route);
    this.stack = [...this.stack.slice(0, -1), route];
    old.complete(result);
    this.notifyListeners();
    this.tell((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed<T>(name, args), result);
  }

  /** Pushes the route, then removes the routes beneath it down to the first for which `predicate` holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.checkFree(route);
    const previous = this.currentRoute;
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack.slice(keep);
    this.attach(route);
    this.stack = [...this.stack.slice(0, keep), route];
    for (const r of removed) r.complete(undefined);
    this.notifyListeners();
    this.tell((o) => o.didPush?.(route, previous));
    for (let i = removed.length - 1; i >= 0; i--) {
      const below = i > 0 ? removed[i - 1] : (this.stack[keep - 1] ?? null);
      this.tell((o) => o.didRemove?.(removed[i], below));
    }
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, args), predicate);
  }

  /** More than one route: a pop would leave a page on screen. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The last page is never popped; a dialog always can be. */
  pop<T>(result?: T): boolean {
    const top = this.currentRoute;
    if (!top || !this.mayLeave(top)) return false;
    this.takeOut(top, result);
    return true;
  }

  /**
   * The back button: pops the top route unless it refuses the back button. True when the navigator handled
   * it (popped, or the route refused); false at the root, where the caller may leave the app.
   */
  maybePop<T>(result?: T): boolean {
    const top = this.currentRoute;
    if (top?.interceptBack()) return true;
    if (!top || !this.mayLeave(top)) return false;
    if (!top.backDismissible) return true;
    this.takeOut(top, result);
    return true;
  }

  /** Pops until `predicate` holds for the top route (or only the last page is left). */
  popUntil(predicate: RoutePredicate): void {
    for (let top = this.currentRoute; top && !predicate(top) && this.mayLeave(top); top = this.currentRoute) {
      this.takeOut(top, undefined);
    }
  }

  /** Removes exactly this route wherever it stands; false when it is not on this stack (or is the last page). */
  removeRoute<T>(route: Route<T>, result?: T): boolean {
    if (!this.stack.includes(route) || !this.mayLeave(route)) return false;
    this.takeOut(route, result);
    return true;
  }

  /** The context of a route on this stack (the same object for the route's life), or the root context. */
  contextFor(route: Route | null): BuildContext {
    if (route === null) {
      this.rootContext ??= this.makeContext(null);
      return this.rootContext;
    }
    let ctx = this.contexts.get(route);
    if (!ctx) {
      ctx = this.makeContext(route);
      this.contexts.set(route, ctx);
    }
    return ctx;
  }

  private makeContext(route: Route | null): BuildContext {
    return {
      navigator: this,
      route,
      read: (type) => {
        if (!this.registry) throw new Error('no state registry on the navigator');
        return this.registry.read(type);
      },
    };
  }

  private mayLeave(route: Route): boolean {
    return !route.fullPage || this.stack.some((r) => r !== route && r.fullPage);
  }

  private takeOut(route: Route, result: unknown): void {
    const index = this.stack.indexOf(route);
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== route);
    route.complete(result);
    this.notifyListeners();
    const below = this.stack[index - 1] ?? null;
    if (wasTop) this.tell((o) => o.didPop?.(route, below));
    else this.tell((o) => o.didRemove?.(route, below));
  }

  private checkFree(route: Route): void {
    if (route.navigator !== null || route.hasCompleted) throw new Error('a route is pushed once only');
  }

  private attach(route: Route): void {
    route.navigator = this;
  }

  private tell(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) fn(o);
  }
}
