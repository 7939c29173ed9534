// Draws the navigator's stack (every route stays mounted; covered pages are hidden) and the overlay above it.

import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { CoveredScope, PageCover } from '../state/covered_scope';
import { useOptionalStateRegistry } from '../state/state_provider';
import { useNotifier } from '../state/use_notifier';
import { cssColor, MAX_LAYOUT_WIDTH } from '../style/units';
import { attachBrowserHistory } from './back_button';
import { GlobalKeyDiy, type NavigatorKey } from './global_key_diy';
import { AppNavigator, type RouteTable } from './navigator';
import { type BuildContext, DIALOG_BOX, DialogRoute, type NavigatorObserver, type Route } from './route';

const ContextScope = createContext<BuildContext | null>(null);

/** The context of the route this view is drawn in (the root context inside the overlay). */
export function useBuildContext(): BuildContext {
  const ctx = useContext(ContextScope);
  if (!ctx) throw new Error('no NavigatorHost above this component');
  return ctx;
}

/** As useBuildContext, but null outside a NavigatorHost. */
export function useOptionalBuildContext(): BuildContext | null {
  return useContext(ContextScope);
}

// False in a standing layer while it waits hidden for its next opening.
const LayerShown = createContext(true);

/** The layer this view is drawn in is shown: false in a standing layer between its openings. */
export function useLayerShown(): boolean {
  return useContext(LayerShown);
}

/** The route this view is drawn in; null inside the overlay. */
export function useRoute(): Route | null {
  return useBuildContext().route;
}

/** routes, initialRoute and observers are read once, at mount; later changes go through the navigator. */
export interface NavigatorHostProps {
  routes?: RouteTable;
  initialRoute?: string;
  observers?: readonly NavigatorObserver[];
  /** Defaults to GlobalKeyDiy.gNavigatorKey. */
  navigatorKey?: NavigatorKey;
  /** Map the browser's back button onto the stack (default true). */
  browserHistory?: boolean;
}

const FRAME: CSSProperties = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  margin: '0 auto',
  maxWidth: MAX_LAYOUT_WIDTH,
  overflow: 'hidden',
};
const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

export function NavigatorHost(props: NavigatorHostProps): ReactNode {
  const [navigator] = useState(
    () =>
      new AppNavigator({
        routes: props.routes,
        initialRoute: props.initialRoute,
        observers: props.observers,
      }),
  );
  // Set during render so that pages reading states while they render already find them.
  navigator.registry = useOptionalStateRegistry();
  useNotifier(navigator);

  const key = props.navigatorKey ?? GlobalKeyDiy.gNavigatorKey;
  useLayoutEffect(() => {
    key.attach(navigator);
    return () => key.detach(navigator);
  }, [key, navigator]);

  const browserHistory = props.browserHistory ?? true;
  useLayoutEffect(
    () => (browserHistory ? attachBrowserHistory(navigator) : undefined),
    [browserHistory, navigator],
  );

  const routes = navigator.routes;
  let firstShown = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].fullPage) {
      firstShown = i;
      break;
    }
  }
  // Every route below the highest one that holds the input of those beneath it is inert.
  let inertBelow = 0;
  for (let i = routes.length - 1; i > 0; i--) {
    const route = routes[i];
    if (!(route instanceof DialogRoute) || route.inertBelow) {
      inertBelow = i;
      break;
    }
  }
  const standing: StandingEntry[] = [];
  for (const [i, route] of routes.entries()) {
    if (route instanceof DialogRoute && route.standing) {
      standing.push({ route, context: navigator.contextFor(route), index: i, inert: i < inertBelow });
    }
  }
  return (
    <div style={FRAME} data-navigator-host="">
      {routes.map((route, i) =>
        route instanceof DialogRoute && route.standing ? null : (
          <RouteLayer
            key={route.id}
            route={route}
            context={navigator.contextFor(route)}
            index={i}
            shown={i >= firstShown}
            inert={i < inertBelow}
          />
        ),
      )}
      <StandingLayers entries={standing} />
      <ContextScope.Provider value={navigator.contextFor(null)}>
        <OverlayLayer navigator={navigator} />
      </ContextScope.Provider>
    </div>
  );
}

// Memoised: a push or pop redraws only the layers whose place changed, not every page.
const RouteLayer = memo(function RouteLayer(props: {
  route: Route;
  context: BuildContext;
  index: number;
  shown: boolean;
  inert: boolean;
}): ReactNode {
  const { route, context } = props;
  const style: CSSProperties = {
    ...FILL,
    zIndex: props.index + 1,
    visibility: props.shown ? 'visible' : 'hidden',
    // A covered page is skipped whole by the browser's style, layout and paint, its state and scroll
    // kept: a spinner or an animation on it would otherwise restyle and repaint the screen at every
    // frame under the page on top, such as a long list being scrolled.
    contentVisibility: props.shown ? 'visible' : 'hidden',
  };
  // The page is built once for its route: covering it or showing it again changes its layer only, and
  // its parts that follow a state rebuild themselves (under a covered page, once it shows again).
  const page = useMemo(() => route.builder(context), [route, context]);
  const [cover] = useState(() => new PageCover());
  useLayoutEffect(() => cover.set(!props.shown), [cover, props.shown]);
  const body = <LayerBody context={context} cover={cover} page={page} />;
  const common = {
    style,
    inert: useInertUnderDialog(props.inert, props.shown),
    'aria-hidden': props.shown ? undefined : true,
    'data-route': route.name ?? '',
  };
  if (!(route instanceof DialogRoute)) {
    return (
      <div {...common} data-page="">
        {body}
      </div>
    );
  }
  return (
    <div {...common} style={route.tapsThrough ? { ...style, pointerEvents: 'none' } : style} data-dialog="">
      <DialogBarrier route={route} dismissible>
        {body}
      </DialogBarrier>
    </div>
  );
});

/**
 * Whether a layer is inert: at once when it turns so hidden (under a page) or stops being so, but a
 * page that stays in sight under a new dialog only once the dialog's first frame is drawn. An inert
 * page is styled again whole, every box of it; done in the dialog's first frame it held that frame
 * twice as long as the dialog's own boxes did. Meanwhile the dialog's barrier takes the taps.
 */
function useInertUnderDialog(inert: boolean, shown: boolean): boolean {
  const [settled, setSettled] = useState(inert);
  if (!inert && settled) setSettled(false);
  useEffect(() => {
    if (!inert || settled) return;
    // The first frame callback comes before the dialog's first frame is drawn, the timer after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [inert, settled]);
  return inert && (settled || !shown);
}

/** What a layer's page is drawn in: its build context, its covered state and whether it shows. */
function LayerBody(props: {
  context: BuildContext;
  cover: PageCover;
  page: ReactNode;
  shown?: boolean;
}): ReactNode {
  return (
    <ContextScope.Provider value={props.context}>
      <CoveredScope.Provider value={props.cover}>
        <LayerShown.Provider value={props.shown ?? true}>
          <Suspense fallback={null}>{props.page}</Suspense>
        </LayerShown.Provider>
      </CoveredScope.Provider>
    </ContextScope.Provider>
  );
}

/** A dialog's barrier and the centred box of its page; a tap on the free barrier may dismiss it. */
function DialogBarrier(props: { route: DialogRoute; dismissible: boolean; children: ReactNode }): ReactNode {
  const { route } = props;
  const content = useRef<HTMLDivElement>(null);
  const onOutside = (e: MouseEvent): void => {
    if (props.dismissible && e.target === e.currentTarget && route.barrierDismissible)
      route.navigator?.removeRoute(route);
  };
  useEffect(() => {
    if (!route.tapsThrough) return;
    // Only the dialog's own box takes taps; a tap anywhere else closes it and reaches the page below.
    const onDown = (e: PointerEvent): void => {
      const box = content.current?.querySelector(DIALOG_BOX);
      if (box && e.target instanceof Node && box.contains(e.target)) return;
      route.navigator?.removeRoute(route);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [route]);
  const through: CSSProperties | undefined = route.tapsThrough ? { pointerEvents: 'none' } : undefined;
  return (
    <>
      <div style={{ ...FILL, background: cssColor(route.barrierColor), ...through }} data-barrier="" />
      <div
        ref={content}
        style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center', ...through }}
        onClick={onOutside}
        data-dialog-content=""
      >
        {props.children}
      </div>
    </>
  );
}

interface StandingEntry {
  route: DialogRoute;
  context: BuildContext;
  index: number;
  inert: boolean;
}

/**
 * The standing dialogs: each open one holds a layer that stays in the page after it closes, hidden,
 * and the next standing dialog takes it again. Opening and closing one then changes only whether its
 * layer shows (no layer is built, styled and laid out anew, none removed), and the pages under it are
 * not drawn again. Two open at once hold two layers.
 */
function StandingLayers(props: { entries: readonly StandingEntry[] }): ReactNode {
  // The route each layer holds now (null: free). A route keeps its layer while it is open.
  const held = useRef<(DialogRoute | null)[]>([]);
  const byRoute = new Map(props.entries.map((e) => [e.route, e]));
  const slots = held.current.map((r) => (r !== null && byRoute.has(r) ? r : null));
  for (const e of props.entries) {
    if (slots.includes(e.route)) continue;
    const free = slots.indexOf(null);
    if (free >= 0) slots[free] = e.route;
    else slots.push(e.route);
  }
  held.current = slots;
  return slots.map((route, k) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a layer is its place, whichever dialog it holds
    <StandingLayer key={k} entry={route === null ? null : (byRoute.get(route) ?? null)} />
  ));
}

function sameEntry(a: { entry: StandingEntry | null }, b: { entry: StandingEntry | null }): boolean {
  const [x, y] = [a.entry, b.entry];
  if (x === null || y === null) return x === y;
  return x.route === y.route && x.context === y.context && x.index === y.index && x.inert === y.inert;
}

// Memoised: the navigator's other changes leave a standing layer as it is.
const StandingLayer = memo(function StandingLayer(props: { entry: StandingEntry | null }): ReactNode {
  const { entry } = props;
  // Hidden, the layer keeps what its last dialog drew: showing it again changes the words at most.
  const last = useRef<StandingEntry | null>(null);
  if (entry) last.current = entry;
  const drawn = last.current;
  const route = drawn?.route ?? null;
  const context = drawn?.context ?? null;
  const page = useMemo(() => (route && context ? route.builder(context) : null), [route, context]);
  const [cover] = useState(() => new PageCover());
  if (!drawn || !route) return null;
  const shown = entry !== null;
  // Hidden, the layer is moved off the screen, its look otherwise the same: opening it changes its
  // own place only, with no style worked out again for the boxes inside it (as hiding them would).
  // Off the screen it takes no tap, and a spinner in it stops turning.
  const style: CSSProperties = {
    ...FILL,
    zIndex: drawn.index + 1,
    transform: shown ? 'translateX(0)' : 'translateX(-200%)',
  };
  return (
    <div
      style={style}
      inert={shown && drawn.inert}
      data-route={shown ? (route.name ?? '') : undefined}
      data-dialog={shown ? '' : undefined}
    >
      <DialogBarrier route={route} dismissible={shown}>
        <LayerBody context={drawn.context} cover={cover} page={page} shown={shown} />
      </DialogBarrier>
    </div>
  );
}, sameEntry);

function OverlayLayer(props: { navigator: AppNavigator }): ReactNode {
  const overlay = props.navigator.overlay;
  useNotifier(overlay);
  return (
    <div style={{ ...FILL, zIndex: 100000, pointerEvents: 'none' }} data-overlay="">
      {overlay.entries.map((e) => (
        <div key={e.id}>{e.builder()}</div>
      ))}
    </div>
  );
}
