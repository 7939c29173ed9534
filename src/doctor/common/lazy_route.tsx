// A named route whose page loads on demand. The route's argument is read into the page's props by the
// route's own reader (a record of the kit, or a small function); an argument it cannot read opens
// nothing and the route takes itself off again. Once the page's code is in (fetched ahead by
// `prefetch`), the page shows at once, with no stand-in for a frame.

import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import type { RecordTypeError } from '../../app_common/model/json_value';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import type { BuildContext, RouteBuilder } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import { showFeaturePending } from './feature_pending';
import { LazyStates } from './lazy_states_gate';

/** Reads a route's argument; null (or a thrown record error) when the argument cannot build the page. */
export type ArgsReader<A> = (raw: unknown, context: BuildContext) => A | null;

export interface AreaRoute {
  readonly build: RouteBuilder;
  /**
   * The page for the argument `raw`, shown inside another page (the root page shows "/index" so);
   * `fallback` (a white page unless given) stands while its code arrives.
   */
  render(raw: unknown, context: BuildContext, fallback?: ReactNode): ReactNode;
  /** Starts loading the page's code without showing it. */
  prefetch(): Promise<void>;
  /** True for a listed name whose page no area provides yet. */
  readonly pending?: boolean;
}

const blank = <div style={{ background: '#fff', height: '100%' }} />;

/** A route's page code: the page once it is in (null before), and the page as it suspends meanwhile. */
interface PageCode<A extends object> {
  loaded(): ComponentType<A> | null;
  readonly Page: ComponentType<A>;
}

/** Whether the code was in is settled when the page mounts: a later rebuild keeps the same tree. */
function RoutePage<A extends object>(p: { code: PageCode<A>; props: A; fallback: ReactNode }): ReactNode {
  const [Loaded] = useState(() => p.code.loaded());
  if (Loaded) return <Loaded {...p.props} />;
  const Page = p.code.Page;
  return (
    <Suspense fallback={p.fallback}>
      <Page {...p.props} />
    </Suspense>
  );
}

/** A page with no arguments. */
export function lazyRoute(load: () => Promise<ComponentType>): AreaRoute;
/** A page whose props come from the route's argument. */
export function lazyRoute<A extends object>(
  load: () => Promise<ComponentType<A>>,
  args: ArgsReader<A>,
): AreaRoute;
export function lazyRoute<A extends object>(
  load: () => Promise<ComponentType<A>>,
  args?: ArgsReader<A>,
): AreaRoute {
  let loading: Promise<{ default: ComponentType<A> }> | null = null;
  let loaded: ComponentType<A> | null = null;
  const loadOnce = () => {
    loading ??= Promise.all([load(), LazyStates.ready()]).then(
      ([page]) => {
        loaded = page;
        return { default: page };
      },
      (e: unknown) => {
        // A failed fetch is tried again at the next use.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const Page = lazy(loadOnce);
  const code: PageCode<A> = { loaded: () => loaded, Page };
  const render = (raw: unknown, context: BuildContext, fallback?: ReactNode): ReactNode => {
    let props: A | null;
    try {
      props = args ? args(raw, context) : ({} as A);
    } catch (e) {
      Log.d('路由参数错误：', context.route?.name, (e as RecordTypeError).message);
      props = null;
    }
    if (props === null) return <PendingRoutePage routeKey={`${context.route?.name ?? ''}:参数错误`} />;
    return <RoutePage code={code} props={props} fallback={fallback ?? blank} />;
  };
  return {
    build: (context) => render(context.route?.arguments, context),
    render,
    prefetch: () => loadOnce().then(() => undefined),
  };
}

/** A named route whose page is not built yet: it announces its key and takes itself off the stack. */
export function PendingRoutePage(props: { routeKey: string }): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    showFeaturePending(props.routeKey);
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }, [context, props.routeKey]);
  return null;
}

/** The route of a name that the table lists and no area provides yet. */
export function pendingRoute(key: string): AreaRoute {
  const build = () => <PendingRoutePage routeKey={key} />;
  return { build, render: build, prefetch: async () => {}, pending: true };
}
