// The pictures the nurse picked on this phone, kept until they are uploaded: a photo record carries
// only the text `filePath`, which here is the object address of the picked file.

const files = new Map<string, Blob>();

/** Keeps the picked picture; its `filePath`. */
export function keepPickedPhoto(file: Blob): string {
  const path = URL.createObjectURL(file);
  files.set(path, file);
  return path;
}

/** The picture behind a `filePath`; null when it was not picked in this run of the app. */
export function pickedPhotoFile(path: string): Blob | null {
  return files.get(path) ?? null;
}

/** Lets the picture go once nothing shows or uploads it any more. */
export function releasePickedPhoto(path: string): void {
  if (!files.delete(path)) return;
  URL.revokeObjectURL(path);
}
