/*
 * Renders the host around small pages and dialogs and checks what the stack looks like in the
 * page: which layers are visible, inert, skipped or redrawn, and how taps and both back buttons
 * reach it. Cases push and pop through the navigator held by the global key, inside `act` so that
 * React has applied the change before they look. Visibility and inertness are read from the
 * layers' inline styles and attributes. Each case ends by unmounting, which also empties the key
 * for the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../state/change_notifier';
import { StateProvider, useWatch } from '../state/state_provider';
import { StateRegistry } from '../state/state_registry';
import { handleBackButton } from './back_button';
import { GlobalKeyDiy } from './global_key_diy';
import type { AppNavigator } from './navigator';
import { NavigatorHost, useBuildContext } from './navigator_host';
import { DialogRoute, PageRoute } from './route';

class CounterState extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Holds one value of its own and one from the registry. `taps` would fall back to 0 if the page
 * were unmounted, so it proves that a covered page was kept.
 */
function CounterPage(): ReactNode {
  const [taps, setTaps] = useState(0);
  const shared = useWatch(CounterState);
  return (
    <div>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        taps {taps}
      </button>
      <span>shared {shared.count}</span>
    </div>
  );
}

function ArgsPage(): ReactNode {
  const ctx = useBuildContext();
  return <span>args {String(ctx.route?.arguments)}</span>;
}

/**
 * Raised during rendering, so it counts draws. Cases compare it with an earlier reading, as it is
 * not set back between them.
 */
let busyDrawn = 0;
function Busy(props: { text: string }): ReactNode {
  busyDrawn++;
  return <span>{props.text}</span>;
}

let builds = 0;
function Watching(): ReactNode {
  builds++;
  return <span>shared {useWatch(CounterState).count}</span>;
}

const key = GlobalKeyDiy.gNavigatorKey;
/**
 * Looked up at each call because the key is empty before a mount and after an unmount; the result
 * is null outside that time.
 */
const nav = (): AppNavigator => key.currentState!;

function mount(registry = new StateRegistry().register(CounterState, new CounterState())) {
  render(
    <StateProvider registry={registry}>
      <NavigatorHost routes={{ '/': () => <CounterPage />, '/args': () => <ArgsPage /> }} initialRoute="/" />
    </StateProvider>,
  );
  return registry;
}

const textPage = (text: string) => new PageRoute(() => <span>{text}</span>, { name: text });
const textDialog = (text: string, barrierDismissible = true) =>
  new DialogRoute(() => <span>{text}</span>, { name: text, barrierDismissible });

/** Shown: no ancestor hides it (covered pages are hidden, not unmounted). */
function shown(text: string): boolean {
  // Checks the element and every ancestor, since the style may sit on the layer and not on the
  // text. `getByText` throws when the text is missing, so absence is tested with `queryByText`.
  for (let el: HTMLElement | null = screen.getByText(text); el; el = el.parentElement) {
    if (el.style.visibility === 'hidden') return false;
  }
  return true;
}

/** Skipped by the browser's rendering: an ancestor's contents are hidden from style, layout and paint. */
function skipped(text: string): boolean {
  for (let el: HTMLElement | null = screen.getByText(text); el; el = el.parentElement) {
    if (el.style.getPropertyValue('content-visibility') === 'hidden') return true;
  }
  return false;
}

function back(): boolean {
  let handled = false;
  act(() => {
    handled = handleBackButton();
  });
  return handled;
}

/** The next frame drawn, and the tasks that follow it. */
async function drawFrame(): Promise<void> {
  // The timeout is queued from within the frame, so work queued the same way earlier for that
  // frame has run by the time this resolves.
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

async function browserBack(): Promise<void> {
  await act(async () => {
    // `history.back()` returns before the `popstate` event fires; the short wait lets the event
    // arrive inside `act`.
    history.back();
    await new Promise((r) => setTimeout(r, 10));
  });
}

afterEach(() => cleanup());

describe('NavigatorHost', () => {
  it('attaches its navigator to the global key while mounted', () => {
    expect(key.currentState).toBeNull();
    expect(key.currentContext).toBeNull();
    const registry = mount();
    expect(nav().currentRouteName).toBe('/');
    expect(key.currentOverlay).toBe(nav().overlay);
    expect(key.currentContext?.read(CounterState)).toBe(registry.read(CounterState));
    cleanup();
    expect(key.currentState).toBeNull();
  });

  it('keeps the covered page mounted with its state, hidden, and shows it again on pop', () => {
    mount();
    fireEvent.click(screen.getByText('taps 0'));
    act(() => void nav().push(textPage('second')));
    expect(shown('second')).toBe(true);
    expect(shown('taps 1')).toBe(false);
    // Hidden from sight and also skipped by rendering; the text reads `taps 1`, so the click made
    // before the push survived.
    expect(skipped('taps 1')).toBe(true);
    expect(skipped('second')).toBe(false);
    act(() => void nav().pop());
    expect(screen.queryByText('second')).toBeNull();
    expect(shown('taps 1')).toBe(true);
    expect(skipped('taps 1')).toBe(false);
  });

  it('rebuilds a watching page when its state notifies, also while covered', () => {
    const registry = mount();
    // Only a dialog lies over the page here, so the page goes on following its state.
    act(() => void nav().push(textDialog('over')));
    act(() => registry.read(CounterState).bump());
    expect(screen.getByText('shared 1').textContent).toBe('shared 1');
  });

  it('a page covered by another is not rebuilt by the push nor by its state, and shows the latest on pop', () => {
    builds = 0;
    const registry = new StateRegistry().register(CounterState, new CounterState());
    render(
      <StateProvider registry={registry}>
        <NavigatorHost routes={{ '/': () => <Watching /> }} initialRoute="/" />
      </StateProvider>,
    );
    // A reading taken after mounting, so the case does not depend on how many draws the mount
    // itself needs.
    const before = builds;
    act(() => void nav().push(textPage('second')));
    act(() => registry.read(CounterState).bump());
    act(() => registry.read(CounterState).bump());
    // Two notifications while covered cost no draw, and the text stays at 0. The pop then makes up
    // for both in a single draw, from 0 to 2.
    expect(builds).toBe(before);
    expect(screen.getByText('shared 0')).toBeTruthy();
    act(() => void nav().pop());
    expect(shown('shared 2')).toBe(true);
    expect(builds).toBe(before + 1);
  });

  it('hands the route arguments to the page', () => {
    mount();
    act(() => void nav().pushNamed('/args', 42));
    expect(shown('args 42')).toBe(true);
  });

  it('draws a dialog above the page, which stays visible beneath it', () => {
    mount();
    act(() => void nav().push(textDialog('dialog')));
    expect(shown('dialog')).toBe(true);
    expect(shown('taps 0')).toBe(true);
  });

  it('a dialog that lets taps through leaves the page live: a tap beside its box closes it and reaches the page', () => {
    mount();
    const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;
    const prompt = () => (
      <div data-dialog-box="">
        <button type="button">in box</button>
      </div>
    );
    act(() => void nav().push(new DialogRoute(prompt, { tapsThrough: true, barrierDismissible: false })));
    expect(layerOf('taps 0').inert).toBe(false);
    // Nothing of the dialog but its box takes a pointer.
    const layer = document.querySelector('[data-dialog]') as HTMLElement;
    expect(layer.style.pointerEvents).toBe('none');
    expect((document.querySelector('[data-barrier]') as HTMLElement).style.pointerEvents).toBe('none');
    // A tap in its box is its own.
    fireEvent.pointerDown(screen.getByText('in box'));
    expect(screen.queryByText('in box')).not.toBeNull();
    // A tap meant for the page: the dialog goes, the page takes the tap.
    const button = screen.getByText('taps 0');
    // The press closes the dialog, and the click that follows must still find the same button, so
    // the page may not be remounted in between.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(screen.queryByText('in box')).toBeNull();
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('makes the routes below a dialog inert, except under a dialog that holds the input itself', async () => {
    mount();
    const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;
    act(() => void nav().push(textDialog('confirm')));
    // The page in sight below becomes inert once the dialog's first frame is drawn.
    expect(layerOf('taps 0').inert).toBe(false);
    await drawFrame();
    expect(layerOf('taps 0').inert).toBe(true);
    expect(layerOf('confirm').inert).toBe(false);
    // A busy dialog over the confirmation: nothing below changes.
    act(() => void nav().push(new DialogRoute(() => <span>busy</span>, { inertBelow: false })));
    // The page stays inert because of the confirmation, not the busy dialog, and the confirmation
    // itself stays live under it.
    expect([layerOf('taps 0').inert, layerOf('confirm').inert, layerOf('busy').inert]).toEqual([
      true,
      false,
      false,
    ]);
    // Both dialogs go, so the next busy dialog lies straight on the page and shows that it alone
    // makes nothing inert.
    act(() => void nav().pop());
    act(() => void nav().pop());
    act(() => void nav().push(new DialogRoute(() => <span>busy</span>, { inertBelow: false })));
    expect(layerOf('taps 0').inert).toBe(false);
    // A page pushed over the busy dialog covers both.
    act(() => void nav().push(textPage('next')));
    expect([layerOf('taps 0').inert, layerOf('busy').inert, layerOf('next').inert]).toEqual([
      true,
      true,
      false,
    ]);
  });

  describe('a standing dialog', () => {
    // Draws through `Busy` so that redraws can be counted, and leaves what lies below live, as
    // `inertBelow` is false.
    const standing = (text: string, barrierDismissible = false) =>
      new DialogRoute(() => <Busy text={text} />, {
        name: text,
        standing: true,
        barrierDismissible,
        inertBelow: false,
      });
    // Goes through `data-dialog-content`, because a hidden layer no longer carries `data-route`.
    const layerOf = (text: string) => screen.getByText(text).closest('[data-dialog-content]')!.parentElement!;
    // Counts the layers in use: a page and an open standing dialog give 2, and closing the dialog
    // gives 1 although its element remains.
    const layers = () => [...document.querySelectorAll('[data-navigator-host] > [data-route]')];

    it('keeps its layer hidden in the page between openings, and the next one takes it again', () => {
      mount();
      const first = standing('busy 1');
      act(() => void nav().push(first));
      const layer = layerOf('busy 1');
      expect([layer.style.transform, layers().length]).toEqual(['translateX(0)', 2]);
      act(() => void nav().removeRoute(first));
      // Gone from the stack and from the layers, still in the page, off the screen.
      expect([layer.isConnected, layer.style.transform, layer.hasAttribute('data-route')]).toEqual([
        true,
        'translateX(-200%)',
        false,
      ]);
      expect(layers().length).toBe(1);
      act(() => void nav().push(standing('busy 2')));
      // The same element, not an equal one: the layer was reused and its content replaced.
      expect(layerOf('busy 2')).toBe(layer);
      expect(layer.style.transform).toBe('translateX(0)');
      expect(screen.queryByText('busy 1')).toBeNull();
    });

    it('is drawn at its place in the stack: a page pushed over it covers it and makes it inert', () => {
      mount();
      act(() => void nav().push(standing('busy')));
      act(() => void nav().push(textPage('next')));
      const page = screen.getByText('next').closest('[data-route]') as HTMLElement;
      const busy = layerOf('busy');
      // Compared as numbers, since style values are strings and `'10'` sorts before `'9'`.
      expect(Number(page.style.zIndex)).toBeGreaterThan(Number(busy.style.zIndex));
      expect([busy.inert, page.inert]).toEqual([true, false]);
    });

    it('takes no tap while hidden and leaves the page below live', () => {
      mount();
      const route = standing('busy', true);
      act(() => void nav().push(route));
      // Kept for the second tap: the element outlives the dialog, so it can still be clicked once
      // hidden.
      const content = layerOf('busy').querySelector('[data-dialog-content]')!;
      expect((screen.getByText('taps 0').closest('[data-route]') as HTMLElement).inert).toBe(false);
      fireEvent.click(content);
      expect(nav().routes).toHaveLength(1);
      // This dialog could itself be closed by a barrier tap, so a tap wrongly passed on by the
      // hidden layer would show as a missing route.
      act(() => void nav().push(textDialog('other')));
      // The hidden layer's barrier does not close the dialog now on top.
      fireEvent.click(content);
      expect(nav().routes.map((r) => r.name)).toEqual(['/', 'other']);
    });

    it('is not drawn again by the changes of the stack around it', () => {
      mount();
      act(() => void nav().push(standing('busy')));
      const before = busyDrawn;
      act(() => void nav().push(textDialog('over')));
      act(() => void nav().pop());
      expect(busyDrawn).toBe(before);
    });
  });

  it.each([
    [true, ['/']],
    [false, ['/', 'modal']],
  ])('closes on a barrier tap only when dismissible (%s)', (dismissible, expected) => {
    mount();
    act(() => void nav().push(textDialog('modal', dismissible)));
    const content = document.querySelector('[data-dialog-content]')!;
    // A tap on the dialog's own text bubbles up to the content element, and must not count as a
    // tap on the barrier.
    fireEvent.click(screen.getByText('modal'));
    expect(nav().routes).toHaveLength(2);
    fireEvent.click(content);
    expect(nav().routes.map((r) => r.name)).toEqual(expected);
  });

  it("maps the browser's back onto the stack: top dialog first, then the page, nothing at the root", async () => {
    mount();
    act(() => void nav().push(textPage('page')));
    // `attachBrowserHistory` keeps a single guard entry for the whole stack, so this push adds
    // none. A back uses the guard up, pops one route, and the guard returns while something is
    // left to pop: dialog, then page, then none.
    act(() => void nav().push(textDialog('dialog')));
    await browserBack();
    expect(nav().routes.map((r) => r.name)).toEqual(['/', 'page']);
    await browserBack();
    expect(nav().routes.map((r) => r.name)).toEqual(['/']);
    await browserBack();
    expect(nav().routes.map((r) => r.name)).toEqual(['/']);
  });

  it("maps Android's back the same way and reports the root", () => {
    // No navigator is attached yet, so the answer is the fallback false.
    expect(handleBackButton()).toBe(false);
    mount();
    act(() => void nav().push(textPage('page')));
    act(() => void nav().push(textDialog('dialog')));
    expect(back()).toBe(true);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(back()).toBe(true);
    expect(handleBackButton()).toBe(false);
    expect(shown('taps 0')).toBe(true);
  });
});
