/*
 * Mounts the page frame and checks two things through inline styles: the colour the app bar draws
 * its text and icons in, and that scrolling belongs to the body alone. Elements are found by their
 * data attributes, starting from the title or the content.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitSetUp, kitTearDown, mountApp } from '../../test_support/kit_test_support';
import { AppColors, cssColor } from '../style/units';
import { appBarForeground } from './grade_line_app_bar';
import { PageScaffold } from './page_scaffold';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

const WHITE = cssColor(AppColors.white);
const DARK = cssColor(AppColors.darkGrey);

describe('the app bar', () => {
  // The last two grounds differ only in their top byte, 0x00 against 0xff, and both call for
  // white.
  it.each([
    ['the main blue', AppColors.main, WHITE],
    ['white', AppColors.white, DARK],
    ['the light page grey', AppColors.pageBackground, DARK],
    ['a see-through bar over the band', 0x00000000, WHITE],
    ['black', 0xff000000, WHITE],
  ])('on %s draws its title and icons in the readable colour', (_name, ground, expected) => {
    expect(cssColor(appBarForeground(ground))).toBe(expected);
    mountApp(<PageScaffold page="p" title="标题" appBarColor={ground} />);
    const bar = screen.getByText('标题').closest('[data-app-bar]') as HTMLElement;
    // Inline, so that no page's style sheet can lose to the bar's own colour.
    expect(bar.style.color).toBe(expected);
    // The icon inherits instead of naming a colour, so it follows whatever the bar sets.
    expect(screen.getByLabelText('返回').style.color).toBe('inherit');
  });
});

describe('the body', () => {
  // Each case changes a different part of the frame: the content's wrapper, the body's own style,
  // or where the band starts. The scrolling styles must survive all of them.
  it.each([
    ['content on the background', {}],
    ['a card', { card: {} }],
    ['a body style of the page', { body: { display: 'flex' } }],
    ['a band under the bar', { bandUnderBar: true }],
  ])('with %s scrolls under the bar, never the bar with it', (_name, extra) => {
    mountApp(
      <PageScaffold page="p" title="标题" {...extra}>
        <div data-testid="content" style={{ height: '100%' }} />
      </PageScaffold>,
    );
    const bar = screen.getByText('标题').closest('[data-app-bar]') as HTMLElement;
    const body = screen.getByTestId('content').closest('[data-page-body]') as HTMLElement;
    expect(body).not.toBeNull();
    expect(body.contains(bar)).toBe(false);
    // A body style from the page is spread after these values, so it replaces only what it names.
    expect(body.style.overflowY).toBe('auto');
    // It takes what the bar leaves: a content of the page's height fits under the bar.
    expect(body.style.flex).toMatch(/^1/);
    expect(Number.parseFloat(body.style.minHeight)).toBe(0);
  });
});
