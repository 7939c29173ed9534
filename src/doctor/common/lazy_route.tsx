// A named route whose page loads on demand. The route's argument is read into the page's props by the
// route's own reader (a record of the kit, or a small function); an argument it cannot read opens
// nothing and the route takes itself off again. Until the page's code is in, its frame and a spinner
// stand; once it is in (fetched ahead by `prefetch`), the page shows at once, with no stand-in.

import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { isJsonMap, type RecordTypeError } from '../../app_common/model/json_value';
import { useBuildContext, useOptionalBuildContext } from '../../app_common/navigation/navigator_host';
import type { BuildContext, RouteBuilder } from '../../app_common/navigation/route';
import { AppColors } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { loadingWidget } from '../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { showFeaturePending } from './feature_pending';
import { LazyStates } from './lazy_states_gate';

/** Reads a route's argument; null (or a thrown record error) when the argument cannot build the page. */
export type ArgsReader<A> = (raw: unknown, context: BuildContext) => A | null;

export interface AreaRoute {
  readonly build: RouteBuilder;
  /**
   * The page for the argument `raw`, shown inside another page (the root page shows "/index" so);
   * `fallback` (the page's frame and a spinner unless given) stands while its code arrives.
   */
  render(raw: unknown, context: BuildContext, fallback?: ReactNode): ReactNode;
  /** Starts loading the page's code without showing it. */
  prefetch(): Promise<void>;
  /** True for a listed name whose page no area provides yet. */
  readonly pending?: boolean;
}

/** The title a route was opened with: a text argument, or the "title" of its argument map. */
function titleOf(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (isJsonMap(raw) && typeof raw.title === 'string') return raw.title;
  return '';
}

/**
 * What stands while a page's code arrives: the page's frame at once (the app bar with the title the page
 * was opened with, or that its route was pushed with, and the back arrow) over a spinner.
 */
function LoadingFrame(props: { raw: unknown }): ReactNode {
  const context = useOptionalBuildContext();
  const spinner = (
    <div data-route-loading="" style={{ paddingTop: 40 }}>
      {loadingWidget(AppColors.main)}
    </div>
  );
  if (!context) return <div style={{ background: '#fff', height: '100%' }}>{spinner}</div>;
  const title = titleOf(props.raw) || titleOf(context.route?.arguments);
  return (
    <PageScaffold page="route-loading" title={title} bandHeight={0} background={AppColors.white}>
      {spinner}
    </PageScaffold>
  );
}

/** A route's page code: the page once it is in (null before), and the loading of it. */
interface PageCode<A extends object> {
  loaded(): ComponentType<A> | null;
  load(): Promise<ComponentType<A>>;
}

/**
 * Whether the code was in is settled when the page mounts: a later rebuild keeps the same tree. The
 * stand-in gives way as soon as the code is in: a Suspense boundary would hold the page back for up to
 * 300 ms more (React paces the reveal of suspended content), time a tapped tile's page cannot spare.
 * A failed load is thrown at the next build, to the error boundary, as a suspended page's would be.
 */
function RoutePage<A extends object>(p: { code: PageCode<A>; props: A; fallback: ReactNode }): ReactNode {
  const [Loaded, setLoaded] = useState(() => p.code.loaded());
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const { code } = p;
  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    code.load().then(
      // A component is a function: the updater form keeps it from being called as one.
      (page) => {
        if (mounted) setLoaded(() => page);
      },
      (error: unknown) => {
        if (mounted) setFailure({ error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, code]);
  if (failure) throw failure.error;
  if (!Loaded) return p.fallback;
  // What the page itself suspends on stays within it, as before its code was in.
  return (
    <Suspense fallback={p.fallback}>
      <Loaded {...p.props} />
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
  let loading: Promise<ComponentType<A>> | null = null;
  let loaded: ComponentType<A> | null = null;
  const loadOnce = () => {
    loading ??= Promise.all([load(), LazyStates.ready()]).then(
      ([page]) => {
        loaded = page;
        return page;
      },
      (e: unknown) => {
        // A failed fetch is tried again at the next use.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const code: PageCode<A> = { loaded: () => loaded, load: loadOnce };
  const render = (raw: unknown, context: BuildContext, fallback?: ReactNode): ReactNode => {
    const props = readArgs(args, raw, context);
    if (props === null) return <UnreadArgsPage context={context} />;
    return <RoutePage code={code} props={props} fallback={fallback ?? <LoadingFrame raw={raw} />} />;
  };
  return {
    build: (context) => render(context.route?.arguments, context),
    render,
    prefetch: () => loadOnce().then(() => undefined),
  };
}

/** The page's props from the route's argument; null (logged when the reader threw) when unreadable. */
function readArgs<A extends object>(
  args: ArgsReader<A> | undefined,
  raw: unknown,
  context: BuildContext,
): A | null {
  try {
    return args ? args(raw, context) : ({} as A);
  } catch (e) {
    Log.d('路由参数错误：', context.route?.name, (e as RecordTypeError).message);
    return null;
  }
}

function UnreadArgsPage(props: { context: BuildContext }): ReactNode {
  return <PendingRoutePage routeKey={`${props.context.route?.name ?? ''}:参数错误`} />;
}

/** A page and the reader of its argument, loaded together. */
export interface PageWithArgs<A extends object> {
  readonly page: ComponentType<A>;
  readonly args: ArgsReader<A>;
}

interface ReadPageProps {
  raw: unknown;
  context: BuildContext;
  /** The page and its reader; in before the page first renders. */
  code: () => PageWithArgs<object> | null;
}

function ReadPage(p: ReadPageProps): ReactNode {
  const code = p.code();
  const props = code && readArgs(code.args, p.raw, p.context);
  if (!code || props === null) return <UnreadArgsPage context={p.context} />;
  const Page = code.page;
  return <Page {...props} />;
}

/**
 * A named route whose argument reader comes with its page's code, so that the route table (and the
 * first screen) carries neither the reader nor the records it reads into. An argument it cannot read
 * opens nothing, as with `lazyRoute`, once that code is in.
 */
export function lazyReadRoute<A extends object>(load: () => Promise<PageWithArgs<A>>): AreaRoute {
  let code: PageWithArgs<A> | null = null;
  const loaded = () => code as unknown as PageWithArgs<object> | null;
  return lazyRoute<ReadPageProps>(
    () =>
      load().then((c) => {
        code = c;
        return ReadPage;
      }),
    (raw, context) => ({ raw, context, code: loaded }),
  );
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

/**
 * The route of a name asked for before the table that may hold it is in: its frame and a spinner stand
 * until `find` brings the name's builder, then its page; a name the whole table lacks is a pending one.
 */
export function awaitedRoute(name: string, find: () => Promise<RouteBuilder | null>): RouteBuilder {
  return (context) => <AwaitedRoutePage name={name} find={find} context={context} />;
}

function AwaitedRoutePage(p: {
  name: string;
  find: () => Promise<RouteBuilder | null>;
  context: BuildContext;
}): ReactNode {
  const [found, setFound] = useState<{ builder: RouteBuilder | null } | { error: unknown } | null>(null);
  const { find } = p;
  useEffect(() => {
    let mounted = true;
    find().then(
      (builder) => {
        if (mounted) setFound({ builder });
      },
      (error: unknown) => {
        if (mounted) setFound({ error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [find]);
  if (found === null) return <LoadingFrame raw={p.context.route?.arguments} />;
  if ('error' in found) throw found.error;
  return found.builder ? found.builder(p.context) : <PendingRoutePage routeKey={p.name} />;
}

/** The route of a name that the table lists and no area provides yet. */
export function pendingRoute(key: string): AreaRoute {
  const build = () => <PendingRoutePage routeKey={key} />;
  return { build, render: build, prefetch: async () => {}, pending: true };
}
