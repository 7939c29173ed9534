/*
 * Checks the picture message view from its content string to the opened gallery, and the dashed
 * separator. Nothing here loads an image: a view is mounted on a fresh harness, loadProbe plays
 * the part of the browser by giving the hidden probe a pixel size and firing its load, and the
 * tests then read the box and the image that replaced the probe. Sizes found this way stay in a
 * map of the view's module, which outlives a test, so a test that calls loadProbe needs a path no
 * earlier test has probed.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { Units } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import {
  listenersDuring,
  mountViews,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../../test_support/chat_views/chat_views_test_support';
import { routeNames, settle } from '../../../test_support/kit_test_support';
import { ChatSendImagePage, fitPicture, galleryOf } from './chat_send_image_page';
import { dashCount, MySeparator } from './my_separator';

let h: ViewsHarness;

beforeEach(async () => {
  h = await viewsSetUp();
});
afterEach(() => {
  // Views are unmounted first, while the harness they were mounted on still stands.
  cleanup();
  viewsTearDown();
});

const picture = (path: string) => JSON.stringify({ filePathList: path });
const root = () => Config.apiHost.imageShowHost;

/** The hidden probe reports the picture's pixel size. */
function loadProbe(width: number, height: number): void {
  // A path whose size is already remembered draws no probe; this is then null and the next line
  // throws.
  const probe = document.querySelector('[data-chat-image-probe]') as HTMLImageElement;
  // An own property hides the prototype's getter, since a fired event decodes no picture. It
  // cannot be redefined with another value, so one probe takes one size. Both numbers must be set
  // before the event, as the listener reads them at once and ignores a size that is not above
  // zero.
  Object.defineProperty(probe, 'naturalWidth', { value: width });
  Object.defineProperty(probe, 'naturalHeight', { value: height });
  // The load sets the view's state; act lets the new render finish, so callers can read the sized
  // box on their next line.
  act(() => fireEvent.load(probe));
}

describe('ChatSendImagePage', () => {
  // The longer side becomes 300 and the other is divided by the same factor: 600 x 1200 gives 1200
  // / 300 = 4, so 600 / 4 = 150. A square takes the branch for wide pictures and stays 300 x 300.
  it.each([
    [600, 1200, 150, 300],
    [1200, 600, 300, 150],
    [300, 300, 300, 300],
  ])('fits %d x %d pixels into %d x %d design pixels', (w, hgt, fw, fh) => {
    expect(fitPicture(w, hgt)).toEqual({ width: fw, height: fh });
  });

  it('stays an empty box until the size is known, then shows the sized picture times the height scale', async () => {
    Units.setViewportSource(() => ({ width: 375, height: 667 }));
    const path = `${Config.apiHost.imagePrefix}/chat/a.png`;
    await mountViews(h, <ChatSendImagePage content={picture(path)} chat={h.chat} other />);
    const box = document.querySelector('[data-chat-image]') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(document.querySelector('[data-chat-image-probe]')?.getAttribute('src')).toBe(`${root()}${path}`);
    loadProbe(600, 1200);
    const scale = 667 / 1334;
    // At scale 0.5 the 150 x 300 design pixels become a box of 75 x 150 px.
    expect([box.style.width, box.style.height]).toEqual([`${150 * scale}px`, `${300 * scale}px`]);
    // The address asks for the fitted size before scaling, 150x300, so it stays the same whatever
    // the window's height.
    expect(document.querySelector('[data-chat-image-shown]')?.getAttribute('src')).toBe(
      `${root()}_150x300${path}`,
    );
  });

  it('keeps its box to whole pixels, as the list measures its rows', async () => {
    Units.setViewportSource(() => ({ width: 375, height: 667 }));
    const path = `${Config.apiHost.imagePrefix}/chat/odd.png`;
    await mountViews(h, <ChatSendImagePage content={picture(path)} chat={h.chat} other />);
    // 300 x 210.3 design pixels at half scale: 150 x 105.15 px.
    loadProbe(1000, 701);
    const box = document.querySelector('[data-chat-image]') as HTMLElement;
    // 701 / (1000 / 300) is 210.3, halved to 105.15 and rounded to 105. Left unrounded, the row
    // would differ from the whole pixels its list works with.
    expect([box.style.width, box.style.height]).toEqual(['150px', '105px']);
  });

  it('a picture drawn once is drawn at its size at once when its row comes back', async () => {
    Units.setViewportSource(() => ({ width: 375, height: 667 }));
    const path = `${Config.apiHost.imagePrefix}/chat/again.png`;
    await mountViews(h, <ChatSendImagePage content={picture(path)} chat={h.chat} other />);
    loadProbe(1200, 600);
    // Unmounting drops the component's state but not the module's map of sizes, so the second
    // mount can take its size from there alone.
    cleanup();
    await mountViews(h, <ChatSendImagePage content={picture(path)} chat={h.chat} other />);
    const box = document.querySelector('[data-chat-image]') as HTMLElement;
    const scale = 667 / 1334;
    expect([box.style.width, box.style.height]).toEqual([`${300 * scale}px`, `${150 * scale}px`]);
    // With a remembered size the first render already draws the shown picture; a probe here would
    // mean an empty box and a row that changes height under the scroll.
    expect(document.querySelector('[data-chat-image-probe]')).toBeNull();
  });

  // Text that is no JSON, an array, a missing path and a path that is a number all end as a null
  // path, for which the page draws a bare marker box without an image.
  it.each([
    'not json',
    '[]',
    '{}',
    JSON.stringify({ filePathList: 3 }),
    JSON.stringify({ filePathList: '' }),
  ])('shows no picture for the content %j', async (content) => {
    await mountViews(h, <ChatSendImagePage content={content} chat={h.chat} other={false} />);
    expect(document.querySelector('[data-chat-image]')?.getAttribute('data-chat-image')).toBe('none');
    expect(document.querySelector('img')).toBeNull();
  });

  it('listens to no load or error of the shown picture, and to its probe by a plain listener', async () => {
    let probe: Element | null = null;
    let shown: Element | null = null;
    const listened = await listenersDuring(async () => {
      await mountViews(h, <ChatSendImagePage content={picture('/l.png')} chat={h.chat} other />);
      // The probe has to be taken before loadProbe, because the render after the load replaces the
      // box's markup and the probe leaves the document.
      probe = document.querySelector('[data-chat-image-probe]');
      loadProbe(100, 50);
      shown = document.querySelector('[data-chat-image-shown]');
    });
    // The order is that of the addEventListener calls in the view's ref callback.
    expect(probe && listened.get(probe)).toEqual(['load', 'error']);
    expect(shown).not.toBeNull();
    expect((shown as unknown as HTMLElement).className).toBe('ct-picture');
    // The shown picture is written as markup and the ref is dropped once a size is known, so
    // nothing attaches a listener to it.
    expect(shown && listened.get(shown)).toBeUndefined();
  });

  // The image goes into the box as an HTML string. Were the path not escaped, its quote and
  // bracket would end the attribute and the rest would become elements: a second child and a b
  // element.
  it('names a path with quotes and brackets whole in its address, and nothing more', async () => {
    const path = '/q"><b>x</b>&.png';
    await mountViews(h, <ChatSendImagePage content={picture(path)} chat={h.chat} other />);
    const box = document.querySelector('[data-chat-image]') as HTMLElement;
    expect(box.children).toHaveLength(1);
    // Reading the attribute back undoes the escaping, so it must equal the plain address.
    expect(box.querySelector('img')?.getAttribute('src')).toBe(CommonUtil.imagePath(path));
    expect(box.querySelector('b')).toBeNull();
  });

  it('opens the gallery on a black page at the later of two entries of the same picture', async () => {
    h.chat.imageList = [{ filePathList: '/a.png' }, { filePathList: '/b.png' }, { filePathList: '/a.png' }];
    await mountViews(h, <ChatSendImagePage content={picture('/a.png')} chat={h.chat} other />);
    loadProbe(100, 100);
    act(() => (document.querySelector('[data-chat-image]') as HTMLElement).click());
    await settle();
    expect(routeNames()).toEqual(['/', 'page']);
    const gallery = document.querySelector('[data-gallery]') as HTMLElement;
    // The search does not stop at a match: entry 0 sets the index to 0, then entry 2 overwrites it
    // with 2.
    expect(gallery.getAttribute('data-gallery-index')).toBe('2');
    expect(document.querySelectorAll('[data-gallery-page]')).toHaveLength(3);
    // Pictures are drawn at the shown page and beside it.
    const shown = [...document.querySelectorAll('[data-gallery-picture]')].map((e) =>
      e.getAttribute('data-gallery-picture'),
    );
    // Page 2 is the last of three, so its one neighbour is page 1, the picture /b.png.
    expect(shown).toEqual(['/b.png', '/a.png'].map((p) => CommonUtil.imagePath(p)));
    // The conversation's own list is left as it was.
    expect(h.chat.imageList[0]).toEqual({ filePathList: '/a.png' });
  });

  // The missing picture is appended behind the listed one, and the start index is the list's old
  // length, 1, which is where it now stands.
  it('opens a picture missing from the conversation list on its own', () => {
    const { items, initial } = galleryOf([{ filePathList: '/a.png' }], '/c.png');
    expect(items).toHaveLength(2);
    expect(initial).toBe(1);
  });
});

describe('MySeparator', () => {
  // The counts agree with a dash followed by a gap of equal width, leftovers dropped: 101 / (2 x
  // 5) gives 10, while 9 has no room for a full pair and gives 0.
  it.each([
    [101, 5, 10],
    [100, 5, 10],
    [9, 5, 0],
    [0, 5, 0],
  ])('a line %d wide of dashes %d wide has %d dashes', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });

  it('draws the dashes of its measured width in its colour', async () => {
    const spy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    // A fixed width of 101 stands in for layout and repeats the table's first case, hence the 10
    // dashes below.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 101 });
    try {
      await mountViews(h, <MySeparator height={2} dashWidth={5} color={0xff9b9b9b} />);
      const dashes = [...document.querySelectorAll<HTMLElement>('[data-dash]')];
      expect(dashes).toHaveLength(10);
      expect([dashes[0].style.width, dashes[0].style.height]).toEqual(['5px', '2px']);
      // The colour is written alpha first: ff is the opacity 1, and 9b is 155 for red, green and
      // blue.
      expect(dashes[0].style.background).toBe('rgba(155, 155, 155, 1)');
    } finally {
      if (spy) Object.defineProperty(HTMLElement.prototype, 'clientWidth', spy);
    }
  });
});
