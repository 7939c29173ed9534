/*
 * Checks how components reach a registered state through StateProvider and which of them redraw
 * when it changes. Watcher subscribes to the state while Reader only looks it up, and each counts
 * its renders in a module variable. Other cases cover the clean-up at unmount and the errors for a
 * wrong set-up.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { StateProvider, useRead, useWatch } from './state_provider';
import { StateRegistry } from './state_registry';

class NameState extends ChangeNotifier {
  name = 'a';
  rename(next: string): void {
    this.name = next;
    this.notifyListeners();
  }
}

class OtherState extends ChangeNotifier {}

/**
 * Only the test that compares these counters resets them; afterEach does not, so another test
 * relying on them must reset them first.
 */
let watchRenders = 0;
let readRenders = 0;

function Watcher(): ReactNode {
  watchRenders++;
  return <span>watch {useWatch(NameState).name}</span>;
}

function Reader(): ReactNode {
  readRenders++;
  return <span>read {useRead(NameState).name}</span>;
}

afterEach(() => cleanup());

describe('state binding', () => {
  it('rebuilds useWatch on notify, not useRead', () => {
    watchRenders = 0;
    readRenders = 0;
    const state = new NameState();
    render(
      <StateProvider registry={new StateRegistry().register(NameState, state)}>
        <Watcher />
        <Reader />
      </StateProvider>,
    );
    act(() => state.rename('b'));
    expect(screen.getByText('watch b')).toBeTruthy();
    // The state already holds "b", but nothing makes Reader render again, so its old text stays on
    // screen.
    expect(screen.getByText('read a')).toBeTruthy();
    // Watcher renders at mount and once for the notification, which makes 2; Reader renders at
    // mount only.
    expect([watchRenders, readRenders]).toEqual([2, 1]);
  });

  it('stops listening when the watcher unmounts', () => {
    const state = new NameState();
    const { unmount } = render(
      <StateProvider registry={new StateRegistry().register(NameState, state)}>
        <Watcher />
      </StateProvider>,
    );
    expect(state.hasListeners).toBe(true);
    unmount();
    expect(state.hasListeners).toBe(false);
  });

  it('fails loudly for a class never registered, a double registration, or no provider', () => {
    const registry = new StateRegistry().register(NameState, new NameState());
    // A string given to toThrow matches as a part of the message, so the class name is enough
    // here.
    expect(() => registry.read(OtherState)).toThrow('OtherState');
    expect(() => registry.register(NameState, new NameState())).toThrow('NameState');
    expect(() => render(<Reader />)).toThrow('StateProvider');
  });
});
