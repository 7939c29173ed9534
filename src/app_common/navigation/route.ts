// Routes of the app's navigator: full pages and dialogs, both kept on one stack.

import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../state/change_notifier';
import type { StateType } from '../state/state_registry';
import type { AppNavigator } from './navigator';

/** What a view (or code acting for one) reaches: its navigator, its route and the app-wide states. */
export interface BuildContext {
  readonly navigator: AppNavigator;
  /** The route the view lives in; null at the root (for example the global key's context). */
  readonly route: Route | null;
  /** The app-wide state of the class; a fault when no registry is provided or the class is unknown. */
  read<T extends ChangeNotifier>(type: StateType<T>): T;
}

export type RouteBuilder = (context: BuildContext) => ReactNode;

export interface RouteOptions {
  name?: string | null;
  arguments?: unknown;
  /** False: the back button (browser or Android) leaves the route in place. */
  backDismissible?: boolean;
}

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly backDismissible: boolean;
  /** Completes with the result the route was popped with (undefined when none, or when removed). */
  readonly popped: Promise<T | undefined>;
  /** Set by the navigator while the route is on its stack. */
  navigator: AppNavigator | null = null;
  // Held without T so that a Route<T> stays usable where a Route<unknown> is expected.
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private backInterceptors: (() => void)[] = [];

  protected constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions,
  ) {
    this.name = options.name ?? null;
    this.arguments = options.arguments;
    this.backDismissible = options.backDismissible ?? true;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  /** A full page hides the pages below it; a dialog is drawn above them with a barrier. */
  abstract get fullPage(): boolean;

  /** Left its navigator's stack; a route is pushed once only. */
  get hasCompleted(): boolean {
    return this.completed;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.navigator !== null;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  /**
   * A view inside the route takes over the back button (like a will-pop scope): while registered, the
   * back button runs the latest interceptor instead of popping. Gives the function that removes it.
   */
  addBackInterceptor(interceptor: () => void): () => void {
    this.backInterceptors = [...this.backInterceptors, interceptor];
    return () => {
      this.backInterceptors = this.backInterceptors.filter((i) => i !== interceptor);
    };
  }

  /** Runs the latest back interceptor; false when there is none. */
  interceptBack(): boolean {
    const last = this.backInterceptors[this.backInterceptors.length - 1];
    if (!last) return false;
    last();
    return true;
  }

  /** The navigator calls this once, when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.navigator = null;
    this.resolvePopped(result);
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  constructor(builder: RouteBuilder, options: RouteOptions = {}) {
    super(builder, options);
  }

  get fullPage(): boolean {
    return true;
  }
}

export interface DialogRouteOptions extends RouteOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** 0xAARRGGBB colour of the barrier. */
  barrierColor?: number;
  /**
   * The routes below take no input (inert) while this dialog is open; default true. A busy dialog that
   * comes and goes with each request sets false: its barrier and its focus hold the input instead, and
   * the page below is not restyled whole at each opening and closing.
   */
  inertBelow?: boolean;
  /**
   * Drawn in a layer of the host that stays in the page between openings and is only shown and hidden
   * (default false): for a dialog that comes and goes with each request, whose building, styling and
   * removal would otherwise fall into the frames of whatever the doctor is scrolling.
   */
  standing?: boolean;
  /**
   * For a question that comes by itself over whatever the user is doing (default false): the page below
   * keeps its input, and a tap beside the dialog closes it and goes on to the page, as it was meant.
   */
  tapsThrough?: boolean;
}

/** The box of a dialog that takes its taps where the page below keeps its own (`tapsThrough`). */
export const DIALOG_BOX = '[data-dialog-box]';

/** The usual dimming of a modal barrier (black at 54 %). */
export const DEFAULT_BARRIER_COLOR = 0x8a000000;

export class DialogRoute<T = unknown> extends Route<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: number;
  readonly inertBelow: boolean;
  readonly standing: boolean;
  readonly tapsThrough: boolean;

  constructor(builder: RouteBuilder, options: DialogRouteOptions = {}) {
    super(builder, options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.tapsThrough = options.tapsThrough ?? false;
    this.inertBelow = !this.tapsThrough && (options.inertBelow ?? true);
    this.standing = options.standing ?? false;
  }

  get fullPage(): boolean {
    return false;
  }
}

export type RoutePredicate = (route: Route) => boolean;

/** A predicate that holds for the route of that name (for popUntil and the remove-until pushes). */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export interface NavigatorObserver {
  /** `route` was pushed above `previousRoute`. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** The top route `route` left, uncovering `previousRoute`. */
  didPop?(route: Route, previousRoute: Route | null): void;
  /** `route` was taken out from beneath the top (remove-until, or a dialog closed while covered). */
  didRemove?(route: Route, previousRoute: Route | null): void;
  /** `oldRoute` gave its place to `newRoute`. */
  didReplace?(newRoute: Route, oldRoute: Route): void;
}
