/*
 * Checks the picture widgets of the view factory, plus a few of its row and list-state widgets.
 * Avatar tests compare the final image address, because choosing between default asset, web
 * address and thumbnail is the logic at stake. Gallery tests mount a whole app, since opening the
 * gallery pushes a route; they then read the index and picture from data attributes. The remaining
 * widgets need no navigator and are rendered alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitSetUp, kitTearDown, mountApp, routeNames } from '../../test_support/kit_test_support';
import { assetPicture, assetUrl, isKnownAsset } from '../assets/asset_icons';
import { Config } from '../config/config';
import { useBuildContext } from '../navigation/navigator_host';
import { defaultAvatarImage } from './grade_line_images';
import { GradeLineLayout, ImageViewUtil, ListLineDiamondPage } from './grade_line_layout';

beforeEach(kitSetUp);
// Components are unmounted first, while the kit they were rendered in is still set up.
afterEach(() => {
  cleanup();
  kitTearDown();
});

/**
 * The data-avatar mark may sit on a wrapper or on the image itself, so the inner img is tried
 * first and the element's own src second.
 */
const imgSrc = (el: Element | null) =>
  el?.querySelector('img')?.getAttribute('src') ?? el?.getAttribute('src');

describe('avatars', () => {
  // "nurse" stands for a name without a case of its own: it falls back to the same head picture as
  // "customer".
  it.each([
    ['doctor', 'assets/default-doctor-image.png'],
    ['doctor_assist', 'assets/default-doctor-image.png'],
    ['doctorInCustomer', 'assets/default-doctor-image-in-customer.png'],
    ['customer', 'assets/default-head-image.png'],
    ['nurse', 'assets/default-head-image.png'],
  ])('an empty path for %s shows %s', (packageName, image) => {
    expect(defaultAvatarImage(packageName)).toBe(image);
    render(GradeLineLayout.cicleAvatar('', { packageName }));
    expect(imgSrc(document.querySelector('[data-avatar="asset"]'))).toBe(assetUrl(image));
    // Its own drawing, not the placeholder of an unknown name.
    expect(isKnownAsset(image)).toBe(true);
    // A misspelt asset name could still yield some address, so the address check above is not
    // enough; this one demands a real drawing.
    expect(assetPicture(image).kind).toBe('drawing');
  });

  it('loads a web address unchanged and a stored path as its 100 x 100 thumbnail', () => {
    render(
      <>
        {GradeLineLayout.cicleAvatar('https://cdn.example/a.png')}
        {GradeLineLayout.cicleAvatar('/images/b.png', { packageName: 'doctor' })}
      </>,
    );
    // Both count as network avatars, and querySelectorAll returns them in document order, so the
    // web address comes first.
    const [web, stored] = [...document.querySelectorAll('[data-avatar="network"]')].map(imgSrc);
    expect(web).toBe('https://cdn.example/a.png');
    // The size goes between host and path with no slash added; the stored path brings its own
    // leading slash.
    expect(stored).toBe(`${Config.apiHost.imageShowHost}_100x100/images/b.png`);
  });

  it('a picture that fails to load shows the broken-image placeholder', () => {
    render(GradeLineLayout.cicleAvatar('https://cdn.example/missing.png'));
    // The error event is fired by hand, so the result does not hang on a real request. The class
    // looked up next is the one antd-mobile gives its failure placeholder.
    fireEvent.error(document.querySelector('[data-avatar="network"] img')!);
    expect(document.querySelector('[data-avatar="network"] .adm-image-tip')).not.toBeNull();
  });

  it('a Base64 text that is not Base64 is a format error for the caller', () => {
    // The check runs in the call itself, before any rendering, so the caller can catch the error
    // there. This text fails twice: 11 characters is no multiple of 4, and the space and "!" are
    // outside the alphabet.
    expect(() => GradeLineLayout.cicleAvatarByBase64('not base64!')).toThrow(/Base64/);
    // Twelve characters with one "=" at the end pass the check and go unchanged into the data
    // address, which carries the "network" mark as well.
    render(GradeLineLayout.cicleAvatarByBase64('iVBORw0KGgo='));
    expect(imgSrc(document.querySelector('[data-avatar="network"]'))).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });
});

/**
 * imageView wants a context and is called from a handler, where hooks are not allowed, so the
 * context is taken during render.
 */
function Opener(props: { paths: string[]; index: number }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => GradeLineLayout.imageView(context, props.paths, props.index)}>
      打开
    </button>
  );
}

describe('images', () => {
  it('imageView opens the gallery on the picture at the index', () => {
    // Index 2 is the last valid one of three, so it passes the clamp in imageView unchanged.
    mountApp(<Opener paths={['/a.png', '/b.png', '/c.png']} index={2} />);
    act(() => fireEvent.click(screen.getByText('打开')));
    expect(routeNames()).toEqual(['/', 'page']);
    expect(document.querySelector('[data-gallery]')?.getAttribute('data-gallery-index')).toBe('2');
    const pic = document.querySelector('[data-gallery-page="2"] img');
    // The gallery loads the full picture, host plus path, without the size part that thumbnails
    // carry.
    expect(pic?.getAttribute('src')).toBe(`${Config.apiHost.imageShowHost}/c.png`);
  });

  it('a tapped thumbnail opens the gallery there; an empty strip stays 160 h high', () => {
    mountApp(
      <>
        {ImageViewUtil.imageShow(['/x.png', '/y.png'])}
        {ImageViewUtil.imageShow([])}
      </>,
    );
    const [strip, empty] = [...document.querySelectorAll<HTMLElement>('[data-image-strip]')];
    // The two heights are compared with each other instead of with a pixel number, because h
    // scales with the screen.
    expect(empty.style.height).toBe(strip.style.height);
    // Only the path is looked for, since the thumbnail address adds more around it.
    expect(strip.querySelector('img')?.getAttribute('src')).toContain('/x.png');
    // The second thumbnail is tapped, as index 1 cannot be mistaken for a gallery that simply
    // opens at the start.
    act(() => fireEvent.click(strip.querySelectorAll('[role="button"]')[1]));
    expect(document.querySelector('[data-gallery]')?.getAttribute('data-gallery-index')).toBe('1');
  });

  it('the numbered badge shows its number', () => {
    render(<ListLineDiamondPage index={12} />);
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('rows and list states', () => {
  it('linearItemBlock takes a tap anywhere in the row', () => {
    const tap = vi.fn();
    render(GradeLineLayout.linearItemBlock('性别', tap, '男'));
    // One click lands on the row and one on the value inside it. Two calls in total show that both
    // are heard and that neither is counted twice.
    fireEvent.click(document.querySelector('[data-item-block="性别"]')!);
    fireEvent.click(screen.getByText('男'));
    expect(tap).toHaveBeenCalledTimes(2);
  });

  // The last column is the spinner's colour, null meaning no spinner at all. A given colour
  // replaces the default: 0xff408df2 reads as 64, 141, 242.
  it.each([
    [false, undefined, null],
    [true, undefined, 'rgba(64, 213, 206, 1)'],
    [true, 0xff408df2, 'rgba(64, 141, 242, 1)'],
  ])('getMoreWidget loading %s with colour %s spins in %s', (loading, loadingColor, color) => {
    render(GradeLineLayout.getMoreWidget('加载中...', loading, { loadingColor }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    const spinner = document.querySelector('[data-spinner-color]');
    // With no spinner the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(spinner?.getAttribute('data-spinner-color') ?? null).toBe(color);
  });

  it('noRecord reads "暂无数据" unless given a title', () => {
    render(
      <>
        {GradeLineLayout.noRecord()}
        {GradeLineLayout.hasNoListDataWidget('暂无资讯')}
      </>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('暂无资讯')).toBeTruthy();
  });

  it('commonLabelValue writes the label with "：" and its value in one paragraph', () => {
    render(GradeLineLayout.commonLabelValue('科室', '内科'));
    // textContent joins the text of nested elements, so this holds even though label and value may
    // be styled apart.
    expect(document.querySelector('[data-label-value="科室"]')?.textContent).toBe('科室：内科');
  });
});
