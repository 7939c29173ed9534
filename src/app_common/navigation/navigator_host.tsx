// Draws the navigator's stack (every route stays mounted; covered pages are hidden) and the overlay above it.

import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { CoveredScope, PageCover } from '../state/covered_scope';
import { useOptionalStateRegistry } from '../state/state_provider';
import { useNotifier } from '../state/use_notifier';
import { cssColor, MAX_LAYOUT_WIDTH } from '../style/units';
import { attachBrowserHistory } from './back_button';
import { GlobalKeyDiy, type NavigatorKey } from './global_key_diy';
import { AppNavigator, type RouteTable } from './navigator';
import { type BuildContext, DialogRoute, type NavigatorObserver, type Route } from './route';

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
  return (
    <div style={FRAME} data-navigator-host="">
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          context={navigator.contextFor(route)}
          index={i}
          shown={i >= firstShown}
          inert={i < inertBelow}
        />
      ))}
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
  const body = (
    <ContextScope.Provider value={context}>
      <CoveredScope.Provider value={cover}>
        <Suspense fallback={null}>{page}</Suspense>
      </CoveredScope.Provider>
    </ContextScope.Provider>
  );
  const common = {
    style,
    inert: props.inert,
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
  const onOutside = (e: MouseEvent): void => {
    if (e.target === e.currentTarget && route.barrierDismissible) route.navigator?.removeRoute(route);
  };
  return (
    <div {...common} data-dialog="">
      <div style={{ ...FILL, background: cssColor(route.barrierColor) }} data-barrier="" />
      <div
        style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onClick={onOutside}
        data-dialog-content=""
      >
        {body}
      </div>
    </div>
  );
});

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
