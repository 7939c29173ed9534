// The browser's image cropper: a full-screen sheet over the app with the picture under a crop frame
// that is dragged and zoomed.

import { type ReactNode, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { DialogRoute } from '../navigation/route';
import { closeOwnRoute } from '../navigation/show_dialog';
import type { AspectRatioPreset, CropSettings } from './image_cropper';

/**
 * Shows a picture under a movable crop frame and turns the chosen area into a new image file.
 * cropInSheet pushes a dialog route; inside it ObjectUrl gives the file an address, CropSheet
 * tracks position, zoom, ratio and the resulting pixel area, and cutArea draws that area onto a
 * canvas. The address is revoked when the sheet unmounts, so the cut runs before the route closes.
 * Cancelling, a missing navigator and a failed cut all give null.
 */
const PRESET_RATIO: Record<Exclude<AspectRatioPreset, 'original'>, number> = {
  square: 1,
  '3x2': 3 / 2,
  '4x3': 4 / 3,
  '16x9': 16 / 9,
};
/**
 * 'original' has a label but no entry in the ratio table, since its ratio depends on the picture.
 */
const PRESET_LABEL: Record<AspectRatioPreset, string> = {
  original: '原始',
  square: '1:1',
  '3x2': '3:2',
  '4x3': '4:3',
  '16x9': '16:9',
};

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are in place before src starts the load; a picture that cannot be decoded
    // rejects, and cutArea rejects with it.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = src;
  });
}

/** Draws the chosen area of the picture into a file of the picture's own type. */
export async function cutArea(src: string, area: Area, source: File): Promise<File | null> {
  const img = await loadImage(src);
  const canvas = document.createElement('canvas');
  // A fractional area is rounded: 300.4 by 200.6 gives a 300 by 201 canvas. The lower bound of 1
  // keeps a sliver from giving a canvas without pixels.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // PNG stays PNG; any other type, WebP for example, becomes JPEG. The 0.92 affects JPEG only, as
  // PNG is lossless.
  const type = source.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) return null;
  // Only the last extension is dropped: a WebP named holiday.webp becomes holiday_cropped.jpg. A
  // name that is nothing but an extension falls back to "image".
  const base = source.name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${base}_cropped.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
}

function CropSheet(props: {
  src: string;
  settings: CropSettings;
  onDone: (area: Area | null) => void;
}): ReactNode {
  const { settings } = props;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState<number | undefined>(settings.initialAspectRatio);
  // Null until the cropper first reports an area, which keeps the confirm button disabled until
  // then.
  const [area, setArea] = useState<Area | null>(null);
  const bar = { color: '#fff', background: 'none', border: 'none', fontSize: 16, padding: '0 16px' } as const;
  return (
    <div
      data-image-cropper=""
      style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={bar} onClick={() => props.onDone(null)}>
          取消
        </button>
        <span style={{ color: '#fff', fontSize: 18 }}>{settings.toolbarTitle}</span>
        <button type="button" style={bar} disabled={area === null} onClick={() => props.onDone(area)}>
          完成
        </button>
      </header>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={props.src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          showGrid={settings.showCropGrid}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => {
            // Without a configured ratio the frame takes the picture's own once its size is known:
            // 4000 by 3000 gives about 1.33.
            if (aspect === undefined) setAspect(size.naturalWidth / size.naturalHeight);
          }}
        />
      </div>
      {!settings.hideBottomControls && (
        <footer style={{ display: 'flex', justifyContent: 'space-around', padding: '12px 0' }}>
          {settings.aspectRatioPresets.map((p) => (
            <button
              key={p}
              type="button"
              style={bar}
              onClick={() => setAspect(p === 'original' ? undefined : PRESET_RATIO[p])}
            >
              {PRESET_LABEL[p]}
            </button>
          ))}
        </footer>
      )}
    </div>
  );
}

function ObjectUrl(props: { file: File; children: (src: string) => ReactNode }): ReactNode {
  // Held in state so that re-renders reuse one address instead of creating a new one each time.
  const [src] = useState(() => URL.createObjectURL(props.file));
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  return props.children(src);
}

/** Cuts a picture in the sheet: the cut-out picture, or null when the user cancelled. */
export function cropInSheet(file: File, settings: CropSettings): Promise<File | null> {
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!navigator) return Promise.resolve(null);
  return new Promise<File | null>((resolve) => {
    const route = new DialogRoute<File | null>(
      (context) => (
        <ObjectUrl file={file}>
          {(src) => (
            <CropSheet
              src={src}
              settings={settings}
              onDone={(area) => {
                if (area === null) {
                  closeOwnRoute(context, null);
                  return;
                }
                // A rejected cut becomes null before the close, so the sheet still goes away and
                // the caller's promise settles.
                cutArea(src, area, file)
                  .catch(() => null)
                  .then((cut) => closeOwnRoute(context, cut));
              }}
            />
          )}
        </ObjectUrl>
      ),
      { barrierDismissible: false },
    );
    // A route that ends without a value counts as cancelled.
    void navigator.push(route).then((result) => resolve(result ?? null));
  });
}
