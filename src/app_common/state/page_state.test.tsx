/*
 * Mounts small pages around a DraftState and follows that state from creation to disposal. The
 * provider makes it from the page's initial text, the button changes it through usePageState, and
 * the field redraws through useWatchPageState. The cases run this on a navigator stack, as two
 * pages side by side, and with no provider. Every DraftState made is recorded in a static list,
 * which is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { NavigatorHost } from '../navigation/navigator_host';
import { PageRoute } from '../navigation/route';
import { ChangeNotifier } from './change_notifier';
import { definePageState, PageStateProvider, usePageState, useWatchPageState } from './page_state';
import { StateProvider } from './state_provider';
import { StateRegistry } from './state_registry';

class DraftState extends ChangeNotifier {
  static made: DraftState[] = [];
  text: string;
  wasDisposed = false;
  constructor(initial: string) {
    super();
    this.text = initial;
    DraftState.made.push(this);
  }
  type(more: string): void {
    this.text += more;
    this.notifyListeners();
  }
  /**
   * The base class keeps its disposed flag private, so this override records the call where the
   * tests can read it.
   */
  override dispose(): void {
    this.wasDisposed = true;
    super.dispose();
  }
}

const Draft = definePageState((initial: string) => new DraftState(initial));

function DraftField(): ReactNode {
  const draft = useWatchPageState(Draft);
  return <output>{draft.text}</output>;
}

function TypeButton(): ReactNode {
  const draft = usePageState(Draft);
  return (
    <button type="button" onClick={() => draft.type('x')}>
      type
    </button>
  );
}

function DraftPage(props: { initial: string }): ReactNode {
  return (
    <PageStateProvider kind={Draft} args={[props.initial]}>
      <DraftField />
      <TypeButton />
    </PageStateProvider>
  );
}

const nav = () => {
  const n = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!n) throw new Error('no navigator');
  return n;
};

afterEach(() => {
  cleanup();
  DraftState.made = [];
});

describe('per-page state', () => {
  it('is made with its page, kept while another page is pushed, disposed when its page is popped', async () => {
    render(
      <StateProvider registry={new StateRegistry()}>
        <NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" />
      </StateProvider>,
    );
    // The void keeps push's result from act, which would treat a returned thenable as asynchronous
    // work to be awaited.
    act(() => void nav().push(new PageRoute(() => <DraftPage initial="a" />)));
    fireEvent.click(screen.getByText('type'));
    expect(screen.getByRole('status').textContent).toBe('ax');

    act(() => void nav().push(new PageRoute(() => <span>other</span>)));
    act(() => nav().pop());
    expect(screen.getByRole('status').textContent).toBe('ax');
    // A single entry shows that the same instance came back; a state built anew from "a" would
    // also have lost the typed "x".
    expect(DraftState.made).toHaveLength(1);
    expect(DraftState.made[0]?.wasDisposed).toBe(false);

    act(() => nav().pop());
    // An empty async act lets queued microtasks and the effects they cause run before the checks.
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
    expect(DraftState.made[0]?.wasDisposed).toBe(true);
  });

  it('gives each page its own state', () => {
    render(
      <>
        <DraftPage initial="one" />
        <DraftPage initial="two" />
      </>,
    );
    // Both pages share the one Draft context, so only the nearest provider keeps them apart:
    // typing in the first gives "onex" and leaves "two" as it was.
    fireEvent.click(screen.getAllByText('type')[0] as HTMLElement);
    expect(screen.getAllByRole('status').map((o) => o.textContent)).toEqual(['onex', 'two']);
  });

  it('is a fault outside its page', () => {
    const spy = console.error;
    // React reports errors thrown while rendering to the console; the expected one is muted, and
    // the finally restores the output for later tests.
    console.error = () => {};
    try {
      expect(() => render(<DraftField />)).toThrow('no page state above this component');
    } finally {
      console.error = spy;
    }
  });
});
