/*
 * Tests the gallery from its pure geometry up to saving a picture. The widget tests push the
 * gallery as a route over a plain page, drive it with pointer events, and read the outcome from
 * data attributes, route names and toasts. Saving runs for real up to two edges: the download is
 * answered by the mock server and the photo album is a spy. Long presses run on fake timers, which
 * are put back before anything waits for the download.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  routeNames,
  settle,
  toastTexts,
} from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { type AlbumSaver, setAlbumSaver } from '../device/album_saver';
import { PageRoute } from '../navigation/route';
import { GalleryPhotoViewWrapper } from './gallery_photo_view';
import { pageAfterDrag, zoomBounds } from './gallery_zoom';

const PICS = 'http://127.0.0.1:9999/files';
/**
 * Builds n items with numbered names, so items(3) ends with p2.png and a request path tells which
 * picture was asked for.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ imagePath: `${PICS}/p${i}.png` }));

function openGallery(count: number, initialIndex: number): void {
  // The page underneath gives the gallery something to uncover when it closes.
  mountApp(<span>记录</span>);
  act(() => {
    void nav().push(
      new PageRoute(() => (
        <GalleryPhotoViewWrapper
          backgroundDecoration={{ background: '#000' }}
          galleryItems={items(count)}
          initialIndex={initialIndex}
        />
      )),
    );
  });
}

const gallery = () => document.querySelector<HTMLElement>('[data-gallery]')!;
const shownIndex = () => gallery().getAttribute('data-gallery-index');

/**
 * One finger goes down, moves twice and lifts, all within a few milliseconds. The page turns by
 * speed as well as by distance: 300 to 60 is -240 px, far faster than the 0.5 px/ms of a fling.
 */
function swipe(fromX: number, toX: number): void {
  const el = gallery();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: fromX, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: (fromX + toX) / 2, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: toX, clientY: 300 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: toX, clientY: 300 });
}

/** Holds a finger still on the gallery until the save sheet opens. */
function longPress(): void {
  // Fake timers must be in place before the finger goes down, because that event starts the
  // long-press timer.
  vi.useFakeTimers();
  fireEvent.pointerDown(gallery(), { pointerId: 1, clientX: 200, clientY: 300 });
  act(() => {
    // Matches the gallery's LONG_PRESS_MS; a shorter advance would leave the sheet closed.
    vi.advanceTimersByTime(500);
  });
  fireEvent.pointerUp(gallery(), { pointerId: 1, clientX: 200, clientY: 300 });
  // Real timers return here so that the later waits for the download and the toast can finish.
  vi.useRealTimers();
}

/**
 * The answer is typed unknown and cast, which lets a test hand back a malformed result; the bytes
 * are recorded before the answer is given.
 */
function albumSpy(answer: unknown): { saved: Uint8Array[] } {
  const saved: Uint8Array[] = [];
  const saver: AlbumSaver = {
    saveImage: async (bytes) => {
      saved.push(bytes);
      return answer as { isSuccess: boolean };
    },
  };
  setAlbumSaver(saver);
  return { saved };
}

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  // Repeated here in case a test failed inside longPress before it could restore the timers
  // itself.
  vi.useRealTimers();
  setAlbumSaver(null);
  kitTearDown();
});

describe('zoom and paging geometry', () => {
  // The lower bound is 0.5 + index / 10, capped at 1: page 1 gives 0.6, page 5 exactly 1, and page
  // 9 would give 1.4 but stays at 1.
  it.each([
    [0, 0.5],
    [1, 0.6],
    [5, 1],
    [9, 1],
  ])('page %i zooms out to %f of the fitted size, never further than the fit from the sixth on', (i, min) => {
    expect(zoomBounds(i, { width: 375, height: 667 }, { width: 1000, height: 1000 }).min).toBeCloseTo(min);
  });

  it('zooms in to the covering size times 1.1', () => {
    // The fit ratios are 0.375 and 0.667, so covering takes 667 / 375, about 1.78 times the fit,
    // and the bound is about 1.96.
    const { max } = zoomBounds(0, { width: 375, height: 667 }, { width: 1000, height: 1000 });
    expect(max).toBeCloseTo((667 / 375) * 1.1);
  });

  // A third of 375 px is 125, so 200 px turns the page and 50 px does not. With five pages, the
  // last two rows are held at the ends. The speed is 0, leaving distance alone to decide.
  it.each([
    [2, -200, 3],
    [2, 200, 1],
    [2, -50, 2],
    [4, -200, 4],
    [0, 200, 0],
  ])('from page %i a drag of %i px ends on page %i', (from, dx, to) => {
    expect(pageAfterDrag(from, 5, dx, 375, 0)).toBe(to);
  });
});

describe('GalleryPhotoViewWrapper', () => {
  it('opens at the initial picture and a swipe left shows the next', () => {
    openGallery(5, 2);
    expect(shownIndex()).toBe('2');
    swipe(300, 60);
    expect(shownIndex()).toBe('3');
  });

  it('a single picture cannot be swiped away', () => {
    openGallery(1, 0);
    swipe(300, 40);
    expect(shownIndex()).toBe('0');
  });

  it('"关闭" closes the gallery', () => {
    openGallery(2, 0);
    act(() => fireEvent.click(screen.getByText('关闭')));
    expect(routeNames()).toEqual(['/']);
  });

  it('a long press offers "保存图片"; a tap outside the sheet closes it without saving', async () => {
    const album = albumSpy({ isSuccess: true });
    openGallery(3, 0);
    longPress();
    expect(screen.getByText('保存图片')).toBeTruthy();
    // The click lands on the layer itself and not on the sheet's button, which is what makes it
    // count as a tap outside.
    act(() => fireEvent.click(document.querySelector('[data-custom-dialog]')!));
    expect(screen.queryByText('保存图片')).toBeNull();
    // Gives a save started by mistake time to reach the album before the check that nothing was
    // saved.
    await settle();
    expect(album.saved).toHaveLength(0);
  });

  // The third answer is no object with a boolean isSuccess, so the save throws and ends in the
  // error toast, not the failure one.
  it.each([
    [{ isSuccess: true }, '图片已保存至相册'],
    [{ isSuccess: false }, '图片保存失败'],
    ['not a map', '图片保存异常'],
  ])('saves the picture on show: the album answers %j, the toast reads %s', async (answer, toast) => {
    const asked: string[] = [];
    mswServer.use(
      http.get(`${PICS}/:name`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        expect(request.headers.get('token')).toBeNull();
        return HttpResponse.arrayBuffer(new Uint8Array([0x89, 0x50, 1, 2]).buffer);
      }),
    );
    const album = albumSpy(answer);
    openGallery(3, 0);
    // Moving from page 0 to page 1 first proves that the picture on show is saved, not the one the
    // gallery opened with.
    swipe(300, 60);
    longPress();
    act(() => fireEvent.click(screen.getByText('保存图片')));
    await vi.waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(asked).toEqual(['/files/p1.png']);
    expect([...album.saved[0]]).toEqual([0x89, 0x50, 1, 2]);
    expect(screen.queryByText('正在保存图片')).toBeNull();
  });

  it('a download that fails shows "图片保存异常" and closes the busy dialog', async () => {
    mswServer.use(http.get(`${PICS}/:name`, () => new HttpResponse(null, { status: 404 })));
    const album = albumSpy({ isSuccess: true });
    openGallery(2, 1);
    longPress();
    act(() => fireEvent.click(screen.getByText('保存图片')));
    await vi.waitFor(() => expect(toastTexts()).toEqual(['图片保存异常']));
    expect(album.saved).toHaveLength(0);
    // The gallery's route is still there, with neither the sheet nor the busy dialog above it.
    expect(routeNames()).toEqual(['/', 'page']);
  });
});
