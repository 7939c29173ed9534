/*
 * Checks the views that `GradeLineLayout` builds by rendering them and reading text, inline styles
 * and the route stack. Plain builders are rendered directly, while the app bar needs a navigator:
 * `onSecondPage` mounts an app with a root and pushes the bar's page above it, so that a tap on
 * the back button shows up as a change in `routeNames()`. The kit's set-up and tear-down surround
 * each test, so no navigator is meant to outlive the test that mounted it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitSetUp, kitTearDown, mountApp, nav, routeNames } from '../../test_support/kit_test_support';
import { useBuildContext } from '../navigation/navigator_host';
import { PageRoute } from '../navigation/route';
import { GradeLineLayout } from './grade_line_layout';

beforeEach(kitSetUp);
afterEach(() => {
  // The tree is unmounted first, so no mounted component is left when the kit's own state is torn
  // down.
  cleanup();
  kitTearDown();
});

/**
 * `useBuildContext` is a hook and has to run inside a component below the navigator, hence this
 * wrapper. Its props are typed from the fourth parameter of `commonAppBar`, so they follow that
 * signature.
 */
function Bar(props: Parameters<typeof GradeLineLayout.commonAppBar>[3]) {
  const context = useBuildContext();
  return GradeLineLayout.commonAppBar(context, <span>标题</span>, 0xff408df2, props);
}

/** Mounts `page` one above the root, so the navigator can pop it. */
function onSecondPage(page: React.ReactNode) {
  mountApp(<span>root</span>, { '/index': () => <span>主页</span> });
  act(() => {
    // The result of `push` is dropped rather than returned to `act`, which therefore stays
    // synchronous and does not wait for it.
    void nav().push(new PageRoute(() => page, { name: '/second' }));
  });
}

describe('texts', () => {
  // Besides the five known codes, the rows cover unlisted, empty and absent ones. "toString"
  // guards against a lookup in a plain object, which would find the inherited method instead of
  // falling back to an empty label.
  it.each([
    ['1', '在线咨询'],
    ['2', '在线复诊'],
    ['3', '护理咨询'],
    ['4', '视频门诊'],
    ['13', '用药咨询'],
    ['5', ''],
    ['11', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['toString', ''],
  ])('getReceiveTypeName(%j) is %j', (code, label) => {
    expect(GradeLineLayout.getReceiveTypeName(code)).toBe(label);
  });

  it('getWords stacks each character of the text, turned a quarter', () => {
    render(GradeLineLayout.getWords('正在保存'));
    const chars = [...document.querySelectorAll('[data-words] > div')];
    expect(chars.map((c) => c.textContent)).toEqual(['正', '在', '保', '存']);
    // `every` is true for an empty list as well; the comparison above has already established that
    // there are four characters.
    expect(chars.every((c) => (c as HTMLElement).style.transform === 'rotate(90deg)')).toBe(true);
  });

  it('mediumText given weight 700 and visible overflow draws bold text that is not cut', () => {
    render(GradeLineLayout.mediumText('很长的正文', { fontWeight: 700, textOverFlow: 'visible' }));
    const el = screen.getByText('很长的正文');
    expect([el.style.fontWeight, el.style.overflow]).toEqual(['700', 'visible']);
  });
});

describe('buttons', () => {
  // One and two characters get the wide spacing, six the narrow one. The lengths between are not
  // pinned down here.
  it.each([
    ['确定', '20px'],
    ['保', '20px'],
    ['查看转入详情', '5px'],
  ])('bigButton spreads %j by %s', (label, spacing) => {
    render(GradeLineLayout.bigButton(label, () => {}));
    expect(screen.getByText(label).style.letterSpacing).toBe(spacing);
  });

  it('runs the callback on a tap and is disabled without one', () => {
    const tap = vi.fn();
    render(
      <>
        {GradeLineLayout.commonButton('有', tap)}
        {GradeLineLayout.bigButton('无')}
        {GradeLineLayout.searchButton('清空', 0xff9b9b9b, tap)}
      </>,
    );
    fireEvent.click(screen.getByText('有'));
    fireEvent.click(screen.getByText('清空'));
    // Both enabled buttons share one mock, so two calls mean one from each tap.
    expect(tap).toHaveBeenCalledTimes(2);
    expect((screen.getByText('无').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('commonButton has inner space only with horizontalWidth', () => {
    render(
      <>
        {GradeLineLayout.commonButton('a', () => {})}
        {GradeLineLayout.commonButton('b', () => {}, { horizontalWidth: 40 })}
      </>,
    );
    const side = (t: string) => [
      screen.getByText(t).style.paddingLeft,
      screen.getByText(t).style.paddingRight,
    ];
    expect(side('a')).toEqual(['0px', '0px']);
    expect(side('b')).toEqual(['20px', '20px']);
  });
});

describe('commonAppBar', () => {
  it('runs only leadingFun when both it and a page are given', async () => {
    const fun = vi.fn();
    onSecondPage(<Bar leadingFun={fun} leadingNavigatorWidget={<span>别处</span>} />);
    fireEvent.click(await screen.findByLabelText('返回'));
    expect(fun).toHaveBeenCalledTimes(1);
    // The unchanged stack shows that the page given beside `leadingFun` was not pushed and the
    // current one was not popped.
    expect(routeNames()).toEqual(['/', '/second']);
  });

  it('pushes leadingNavigatorWidget above the page', async () => {
    onSecondPage(<Bar leadingNavigatorWidget={<span>别处</span>} />);
    fireEvent.click(await screen.findByLabelText('返回'));
    expect(await screen.findByText('别处')).toBeTruthy();
    // The widget is pushed as a route without a path, so it is listed as "page".
    expect(routeNames()).toEqual(['/', '/second', 'page']);
  });

  it('pops the page by default, and at the root leads to "/index"', async () => {
    onSecondPage(<Bar />);
    fireEvent.click(await screen.findByLabelText('返回'));
    expect(routeNames()).toEqual(['/']);
    // The first navigator has to go before the second app mounts, so that the root case starts
    // with a single route and a single bar.
    cleanup();
    mountApp(<Bar />, { '/index': () => <span>主页</span> });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(routeNames()).toEqual(['/', '/index']);
  });

  it('without leading and without the implied one shows no back button', async () => {
    onSecondPage(<Bar hasLeading={false} automaticallyImplyLeading={false} />);
    // Waiting for the title first gives the missing button a meaning: before the bar is drawn, the
    // query below would find nothing in any case.
    await screen.findByText('标题');
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('without its own leading the implied one pops when the page can be popped', async () => {
    // `hasLeading` false removes only the bar's own button; the implied one remains, because
    // `automaticallyImplyLeading` is left at its default.
    onSecondPage(<Bar hasLeading={false} actionWidget={[<span key="a">操作</span>]} />);
    expect(screen.getByText('操作')).toBeTruthy();
    fireEvent.click(await screen.findByLabelText('返回'));
    expect(routeNames()).toEqual(['/']);
  });
});

describe('lines', () => {
  it('linearLine is 2 h high by default and a given height in px', () => {
    render(
      <>
        {GradeLineLayout.linearLine()}
        {GradeLineLayout.linearLine({ height: 1 })}
      </>,
    );
    const [a, b] = [...document.querySelectorAll<HTMLElement>('[data-line="horizontal"]')];
    // The default is scaled: 2 design px at 667 px of a 1334 px design height give 1 px. The given
    // height is not, or 1 would come out as 0.5 px.
    expect(a.style.height).toBe(`${(2 * 667) / 1334}px`);
    expect(b.style.height).toBe('1px');
  });

  it('the bottom border decoration is a solid line of the thickness', () => {
    expect(GradeLineLayout.getBottomBorderDecoration({ thickness: 5 })).toEqual({
      borderBottom: '5px solid rgba(245, 245, 245, 1)',
    });
  });
});
