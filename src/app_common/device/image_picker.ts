// The image picker: one picture from the camera or from the photo album. In a browser both go through
// a file input; the camera form asks the phone to open its camera directly.

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The picked picture; null when the user cancelled. */
  pickImage(source: ImageSource): Promise<File | null>;
}

export const browserImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null): void => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: ImagePicker = browserImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Swaps the implementation (a native one, or a test's); null restores the browser's. */
export function setImagePicker(next: ImagePicker | null): void {
  current = next ?? browserImagePicker;
}
