// The full-screen photo gallery: swipe between pictures, pinch or wheel to zoom, "关闭" to close and a
// long press to save the picture on show.

import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useOptionalBuildContext } from '../navigation/navigator_host';
import type { BuildContext } from '../navigation/route';
import { closeOwnRoute, showDialog } from '../navigation/show_dialog';
import { AppColors, cssColor, h, screenHeight, screenWidth, sp, w } from '../style/units';
import { PermissionExtension, PermissionUtil } from '../util/permission_util';
import { CustomDialog } from './custom_dialog';
import { saveGalleryPicture } from './gallery_save';
import { clampScale, dampedDrag, pageAfterDrag, type Size, zoomBounds } from './gallery_zoom';

/** One picture: "imagePath" holds its full address. */
export type GalleryItem = Readonly<Record<string, unknown>>;

export interface GalleryPhotoViewWrapperProps {
  backgroundDecoration: CSSProperties;
  galleryItems: readonly GalleryItem[];
  /** Counted from 0. */
  initialIndex: number;
}

/**
 * How long a single finger must rest, in milliseconds, before the save sheet opens.
 */
const LONG_PRESS_MS = 500;
/**
 * Distance in px from the first touch that a finger may stray and still count as resting.
 */
const MOVE_SLOP = 10;

/** The address of a gallery item as text. */
export function galleryAddress(item: GalleryItem | undefined): string {
  // A missing item or path gives empty text instead of throwing, which covers an index outside the
  // list.
  return String(item?.imagePath ?? '');
}

/**
 * The offsets are screen pixels, since the picture is translated outside its scaling; the scale is
 * relative to the contained fit.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

export function GalleryPhotoViewWrapper(props: GalleryPhotoViewWrapperProps): ReactNode {
  const context = useOptionalBuildContext();
  const count = props.galleryItems.length;
  // Keeps the start inside the list: with 3 items, 7 becomes 2. An empty list gives min(-1, ...)
  // and then 0, so the index is never negative.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(count - 1, props.initialIndex)));
  const [dragX, setDragX] = useState(0);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  // Natural sizes by page, filled in as pictures load. Until a page has its entry, zoomBounds
  // falls back to an upper bound of 1.1.
  const [natural, setNatural] = useState<Record<number, Size>>({});
  // The tracker must outlive renders because a gesture spans many of them; later renders build one
  // too, but the ref keeps the first.
  const gesture = useRef(new GestureTracker());
  const indexRef = useRef(index);
  // Refreshed at each render, so the save sheet, opened from an older closure, still reads the
  // page now on show.
  indexRef.current = index;

  useEffect(() => {
    // Asked as the gallery opens; saving works on its own answer, so this one is not awaited.
    void PermissionExtension.request(PermissionUtil.storage, context);
  }, [context]);

  const viewport = { width: screenWidth(), height: screenHeight() };
  const bounds = zoomBounds(index, viewport, natural[index] ?? null);

  const goTo = (next: number): void => {
    // Zoom belongs to the page on show, so it is dropped only on a real page change; a drag that
    // springs back keeps it.
    if (next !== indexRef.current) setZoom(NO_ZOOM);
    setIndex(next);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    // Capture keeps move and up events coming when the finger leaves the gallery. The call is
    // optional for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The current zoom goes in as the base for this gesture, so pans and pinches add to what is
    // already there.
    gesture.current.down(e.pointerId, e.clientX, e.clientY, zoom, () =>
      openSaveSheet(context, props.galleryItems, indexRef),
    );
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    const step = g.move(e.pointerId, e.clientX, e.clientY);
    // Null means a pointer that never went down here, such as a mouse merely hovering.
    if (!step) return;
    // A pinch changes only the scale. A pan moves the picture while it is enlarged, and otherwise
    // drags the strip of pages, damped at both ends.
    if (step.kind === 'pinch') setZoom((z) => ({ ...z, scale: clampScale(step.scale, bounds) }));
    else if (step.kind === 'pan' && zoom.scale > 1) setZoom((z) => ({ ...z, x: step.x, y: step.y }));
    else if (step.kind === 'pan') setDragX(dampedDrag(index, count, step.dx));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const end = gesture.current.up(e.pointerId);
    // Pages turn only at or below the fitted size, because above it the same drag has been moving
    // the picture.
    if (end && zoom.scale <= 1) goTo(pageAfterDrag(index, count, end.dx, viewport.width, end.velocity));
    // Runs however the gesture ended. Zero also switches the strip's transition back on, so it
    // slides to its page instead of jumping.
    setDragX(0);
  };
  const onWheel = (e: ReactWheelEvent<HTMLDivElement>): void => {
    // The exponential makes opposite turns cancel out: a deltaY of -100 multiplies by about 1.40
    // and +100 by about 0.72, whose product is 1.
    const factor = Math.exp(-e.deltaY / 300);
    setZoom((z) => ({ ...z, scale: clampScale(z.scale * factor, bounds) }));
  };

  // The strip is shifted by whole pages plus the drag: page 2 at 375 px wide with a drag of -40
  // gives -790 px. Every item keeps its page box so these offsets hold, but only the page on show
  // and its neighbours mount a picture. "关闭" stops its pointer-down from bubbling, so pressing it
  // starts no gesture and no long press.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: screenHeight(),
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        ...props.backgroundDecoration,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onContextMenu={(e) => e.preventDefault()}
      data-gallery=""
      data-gallery-index={index}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-index * viewport.width + dragX}px)`,
          transition: dragX === 0 ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {props.galleryItems.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the items' order
            key={i}
            style={{
              flex: '0 0 auto',
              width: viewport.width,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
            data-gallery-page={i}
          >
            {Math.abs(i - index) <= 1 && (
              <GalleryPicture
                address={galleryAddress(item)}
                zoom={i === index ? zoom : NO_ZOOM}
                onSize={(size) => setNatural((n) => ({ ...n, [i]: size }))}
              />
            )}
          </div>
        ))}
      </div>
      <span
        role="button"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => closeOwnRoute(context)}
        style={{
          position: 'absolute',
          // The text stands 30 w from the left and 60 h from the top; its tap area reaches around it.
          left: 0,
          top: h(60) - h(20),
          padding: `${h(20)}px ${w(30)}px`,
          color: cssColor(AppColors.white),
          fontSize: sp(30),
          cursor: 'pointer',
        }}
      >
        关闭
      </span>
    </div>
  );
}

function GalleryPicture(props: { address: string; zoom: Zoom; onSize: (size: Size) => void }): ReactNode {
  // Hides the broken image once loading fails. The flag lasts as long as the picture is mounted,
  // so moving two pages away and back tries again.
  const [failed, setFailed] = useState(false);
  const z = props.zoom;
  return (
    <img
      src={props.address}
      alt=""
      draggable={false}
      onLoad={(e) =>
        props.onSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
      }
      onError={() => setFailed(true)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        visibility: failed ? 'hidden' : 'visible',
        transform: `translate(${z.x}px, ${z.y}px) scale(${z.scale})`,
        pointerEvents: 'none',
      }}
      data-gallery-picture={props.address}
    />
  );
}

function openSaveSheet(
  context: BuildContext | null,
  items: readonly GalleryItem[],
  index: { current: number },
): void {
  // A top of 0 means "not anchored" to CustomDialog, so with bottom 0 the sheet sits at the lower
  // edge at its own height. Its button role keeps a tap on it from also closing through the layer.
  void showDialog(context, (ctx) => (
    <CustomDialog
      left={0}
      right={0}
      top={0}
      bottom={0}
      closeOnTap
      child={
        <div
          role="button"
          onClick={() => {
            // The sheet closes through its own context, while the save gets the gallery's, which
            // is still in place after the sheet has gone.
            closeOwnRoute(ctx);
            void saveGalleryPicture(context, galleryAddress(items[index.current]));
          }}
          style={{
            height: h(150),
            background: cssColor(AppColors.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: sp(30),
            cursor: 'pointer',
          }}
        >
          保存图片
        </div>
      }
    />
  ));
}

/**
 * The pinch scale is the full new scale, not yet clamped. In a pan, dx is the way from the first
 * touch, while x and y are complete new picture offsets.
 */
type Step = { kind: 'pinch'; scale: number } | { kind: 'pan'; dx: number; x: number; y: number };

/** Turns pointer events into a long press, a one-finger pan and a two-finger pinch. */
class GestureTracker {
  /**
   * Fingers now down, by pointer id, in the order they went down.
   */
  private pointers = new Map<number, { x: number; y: number }>();
  private start = { x: 0, y: 0, t: 0 };
  private zoomAtStart: Zoom = NO_ZOOM;
  /**
   * Set when a second finger lands and kept until the last one lifts, so the finger left over from
   * a pinch cannot turn a page.
   */
  private pinchStart: { distance: number; scale: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private moved = false;
  private last = { dx: 0 };

  down(id: number, x: number, y: number, zoom: Zoom, onLongPress: () => void): void {
    this.pointers.set(id, { x, y });
    if (this.pointers.size === 1) {
      this.start = { x, y, t: Date.now() };
      this.zoomAtStart = zoom;
      this.moved = false;
      this.last = { dx: 0 };
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.moved) onLongPress();
      }, LONG_PRESS_MS);
    } else {
      // A further finger rules out a long press. The pinch is measured from here, so a third
      // finger starts it afresh from the current distance and scale.
      this.cancelLongPress();
      this.pinchStart = { distance: this.distance(), scale: zoom.scale };
    }
  }

  move(id: number, x: number, y: number): Step | null {
    if (!this.pointers.has(id)) return null;
    this.pointers.set(id, { x, y });
    if (this.pinchStart && this.pointers.size >= 2) {
      const d = this.distance();
      // Fingers going from 100 to 150 px apart at a scale of 1.2 give 1.8. The floor of 1 avoids
      // dividing by zero when both touch the same point.
      return { kind: 'pinch', scale: this.pinchStart.scale * (d / Math.max(1, this.pinchStart.distance)) };
    }
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    // A move of 6 and 8 px is exactly 10 and still counts as resting. Once passed, the flag stays
    // set even if the finger returns to its start.
    if (Math.hypot(dx, dy) > MOVE_SLOP) {
      this.moved = true;
      this.cancelLongPress();
    }
    this.last = { dx };
    return { kind: 'pan', dx, x: this.zoomAtStart.x + dx, y: this.zoomAtStart.y + dy };
  }

  /** The end of a one-finger drag (its way and speed in px/ms); null while fingers remain or after a pinch. */
  up(id: number): { dx: number; velocity: number } | null {
    // Comes before the early returns, so lifting a finger always stops a pending long press.
    this.cancelLongPress();
    if (!this.pointers.delete(id)) return null;
    if (this.pinchStart) {
      if (this.pointers.size === 0) this.pinchStart = null;
      return null;
    }
    // A press that never passed the slop is no drag, so a tap or a long press leaves the page
    // alone.
    if (this.pointers.size > 0 || !this.moved) return null;
    // At least 1 ms, so the division holds. The speed is the average since the touch began: -240
    // px in 300 ms is -0.8 px/ms, enough for a fling.
    const ms = Math.max(1, Date.now() - this.start.t);
    return { dx: this.last.dx, velocity: this.last.dx / ms };
  }

  private cancelLongPress(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private distance(): number {
    // Takes the two fingers that went down first, as updating a Map entry keeps its place. With
    // fewer than two the result is 1.
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 1;
  }
}
