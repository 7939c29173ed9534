// The image cropper: the user cuts a part out of a picture. In a browser it is a full-screen sheet
// over the app (image_crop_sheet.tsx), whose code loads when a picture is first cut.

export type AspectRatioPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

export interface CropSettings {
  /** The title of the cropper's bar. */
  toolbarTitle: string;
  /** Width over height of the frame when the cropper opens; absent: the picture's own. */
  initialAspectRatio?: number;
  /** The frame's ratios the user may choose; shown only with the bottom controls. */
  aspectRatioPresets: readonly AspectRatioPreset[];
  hideBottomControls: boolean;
  showCropGrid: boolean;
}

export interface ImageCropper {
  /** The cut-out picture; null when the user cancelled. */
  cropImage(file: File, settings: CropSettings): Promise<File | null>;
}

export const browserImageCropper: ImageCropper = {
  cropImage: (file, settings) => import('./image_crop_sheet').then((m) => m.cropInSheet(file, settings)),
};

let current: ImageCropper = browserImageCropper;

export function imageCropper(): ImageCropper {
  return current;
}

/** Swaps the implementation (a native one, or a test's); null restores the browser's. */
export function setImageCropper(next: ImageCropper | null): void {
  current = next ?? browserImageCropper;
}
