// State that lives as long as one page: created with the page, given to the page's children through
// context, disposed when the page leaves the stack. A page below another keeps its state (the navigator
// keeps it mounted), so a conversation or a form being filled survives a pushed page.
//
//   const ReferralForm = definePageState(() => new ReferralFormState());
//   <PageStateProvider kind={ReferralForm}><FormBody /></PageStateProvider>
//   function FormBody() { const form = useWatchPageState(ReferralForm); ... }

import { type Context, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

export interface PageStateKind<S extends ChangeNotifier, A extends unknown[] = []> {
  readonly create: (...args: A) => S;
  readonly context: Context<S | null>;
}

export function definePageState<S extends ChangeNotifier, A extends unknown[] = []>(
  create: (...args: A) => S,
): PageStateKind<S, A> {
  return { create, context: createContext<S | null>(null) };
}

/** Creates the page's state when it mounts (with `args`) and disposes it when it unmounts. */
export function PageStateProvider<S extends ChangeNotifier, A extends unknown[]>(props: {
  kind: PageStateKind<S, A>;
  args?: A;
  children?: ReactNode;
}): ReactNode {
  // Made once per mount; the arguments of later renders do not rebuild it.
  const [state] = useState(() => props.kind.create(...((props.args ?? []) as A)));
  useEffect(() => () => state.dispose(), [state]);
  const Provider = props.kind.context.Provider;
  return <Provider value={state}>{props.children}</Provider>;
}

/** The page's state, without rebuilding on its changes. */
export function usePageState<S extends ChangeNotifier, A extends unknown[]>(kind: PageStateKind<S, A>): S {
  const state = useContext(kind.context);
  if (!state) throw new Error('no page state above this component');
  return state;
}

/** The page's state; the component rebuilds whenever it notifies. */
export function useWatchPageState<S extends ChangeNotifier, A extends unknown[]>(
  kind: PageStateKind<S, A>,
): S {
  const state = usePageState(kind);
  useNotifier(state);
  return state;
}
