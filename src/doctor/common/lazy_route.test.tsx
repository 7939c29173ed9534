import { act, cleanup, render, screen, within } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { kitSetUp, kitTearDown, mountApp, nav } from '../../test_support/kit_test_support';
import { lazyReadRoute, lazyRoute } from './lazy_route';
import { LazyStates } from './lazy_states_gate';

afterEach(cleanup);

// The page's reader ignores the context; the route's name is only read for a log line.
const context = { route: null } as unknown as BuildContext;

/**
 * The count lives in the component, so "label:0" after a tap would mean that the page had been
 * remounted.
 */
function Page(props: { label: string }): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {props.label}:{taps}
    </button>
  );
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <span>出错</span> : this.props.children;
  }
}

/** A route whose code arrives when the test opens the gate. */
function gatedRoute() {
  // The promise's executor runs at once, so this placeholder is already replaced by the time the
  // function returns.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let loads = 0;
  const route = lazyRoute(
    async () => {
      loads++;
      await gate;
      return Page;
    },
    (raw) => raw as { label: string },
  );
  // The count is handed out as a function, since a plain number would stay at its value of 0.
  return { route, open, loads: () => loads };
}

describe('a route page loaded on demand', () => {
  it('shows the given stand-in until its code is in, then the page', async () => {
    const g = gatedRoute();
    render(g.route.render({ label: '主页' }, context, <span>稍候</span>));
    expect(screen.getByText('稍候')).toBeTruthy();
    await act(async () => g.open());
    expect(await screen.findByText('主页:0')).toBeTruthy();
    expect(screen.queryByText('稍候')).toBeNull();
  });

  it('fetched ahead, it shows at its first build without any stand-in, and loads once', async () => {
    const g = gatedRoute();
    const fetched = g.route.prefetch();
    // The gate opens before the fetch is awaited; the other way round the test would hang.
    g.open();
    await fetched;
    render(g.route.render({ label: '工作台' }, context, <span>稍候</span>));
    // A synchronous query, so the page has to be there from the first render.
    expect(screen.getByText('工作台:0')).toBeTruthy();
    expect(screen.queryByText('稍候')).toBeNull();
    expect(g.loads()).toBe(1);
  });

  it('keeps the page it mounted when rebuilt after its code came in', async () => {
    const g = gatedRoute();
    const view = render(g.route.render({ label: '患者' }, context));
    await act(async () => g.open());
    act(() => screen.getByText('患者:0').click());
    view.rerender(g.route.render({ label: '患者' }, context));
    // The tap made the count 1. Had the rebuild swapped the component for another one, the page
    // would be back at 0.
    expect(screen.getByText('患者:1')).toBeTruthy();
  });

  it('gives way to the page as soon as its code is in, not paced like a suspended reveal', async () => {
    // Outside act, as in the app: React holds a suspended reveal back until 300 ms after its stand-in.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const g = gatedRoute();
      render(g.route.render({ label: '协同' }, context, <span>稍候</span>));
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.getByText('稍候')).toBeTruthy();
      g.open();
      // 60 ms is far below the 300 ms of a paced reveal, so a suspended page would still be hidden
      // at this point.
      await new Promise((r) => setTimeout(r, 60));
      expect(screen.getByText('协同:0')).toBeTruthy();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('a failed load reaches the error boundary, and the next opening loads again', async () => {
    let fail = true;
    const route = lazyRoute(
      async () => {
        if (fail) throw new Error('chunk');
        return Page;
      },
      (raw) => raw as { label: string },
    );
    // React reports an error caught by a boundary on the console, so that output is muted for this
    // step only.
    const quiet = console.error;
    console.error = () => {};
    try {
      render(<Boundary>{route.render({ label: '失败' }, context)}</Boundary>);
      expect(await screen.findByText('出错')).toBeTruthy();
    } finally {
      console.error = quiet;
    }
    // The boundary stays failed once it has caught an error, so it is unmounted. The same route
    // object is then rendered again, which shows that the rejected load was not kept.
    cleanup();
    fail = false;
    render(route.render({ label: '再开' }, context));
    expect(await screen.findByText('再开:0')).toBeTruthy();
  });

  it('waits for the later app-wide states even when its own code is in', async () => {
    let statesIn: () => void = () => {};
    // Replaces the shared states promise with one that stays pending until statesIn is called.
    LazyStates.begin(
      new Promise<void>((resolve) => {
        statesIn = resolve;
      }),
    );
    try {
      const g = gatedRoute();
      g.open();
      render(g.route.render({ label: '会话' }, context, <span>稍候</span>));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(screen.getByText('稍候')).toBeTruthy();
      await act(async () => statesIn());
      expect(await screen.findByText('会话:0')).toBeTruthy();
    } finally {
      // The gate is shared by all routes, so a settled promise is put back even when the test
      // fails.
      LazyStates.begin(Promise.resolve());
    }
  });
});

describe('while a page pushed on the stack waits for its code', () => {
  afterEach(kitTearDown);

  it.each([
    ['the title of its argument', { label: '双向转诊', title: '双向转诊' }, undefined, '双向转诊'],
    ['the title its route was pushed with', { label: '医生协同' }, { title: '医生协同' }, '医生协同'],
    ['no title at all', { label: '无题' }, undefined, ''],
  ])('its frame stands at once with %s, the back arrow and a spinner', async (_n, raw, args, title) => {
    await kitSetUp();
    const g = gatedRoute();
    mountApp(<span>根</span>);
    act(() => {
      void nav().push(new PageRoute((ctx) => g.route.render(raw, ctx), { arguments: args }));
    });
    // Read before the gate opens, so this is the frame drawn while the code is still missing.
    const frame = document.querySelector('[data-page="route-loading"]') as HTMLElement;
    expect(frame).not.toBeNull();
    expect(frame.querySelector('[data-app-bar-title]')?.textContent).toBe(title);
    expect(within(frame).getByLabelText('返回')).toBeTruthy();
    expect(frame.querySelector('[data-route-loading] [data-spinner]')).not.toBeNull();
    await act(async () => g.open());
    expect(await screen.findByText(`${raw.label}:0`)).toBeTruthy();
    expect(document.querySelector('[data-page="route-loading"]')).toBeNull();
  });
});

describe('a route whose reader comes with its page', () => {
  it('reads the argument with the loaded reader and keeps the page through a rebuild', async () => {
    const read: unknown[] = [];
    const route = lazyReadRoute(async () => ({
      page: Page,
      args: (raw: unknown) => {
        read.push(raw);
        return { label: String((raw as { name: string }).name) };
      },
    }));
    const view = render(<div>{route.render({ name: '处方' }, context, <span>稍候</span>)}</div>);
    // The reader arrives together with the page, so nothing can have been read at the first
    // render.
    expect(read).toEqual([]);
    expect(await screen.findByText('处方:0')).toBeTruthy();
    act(() => screen.getByText('处方:0').click());
    view.rerender(<div>{route.render({ name: '处方' }, context)}</div>);
    expect(screen.getByText('处方:1')).toBeTruthy();
    // One read belongs to the page's first showing and one to the rebuild. The tap changes only
    // the page's own state and adds none.
    expect(read).toEqual([{ name: '处方' }, { name: '处方' }]);
  });
});
