// The pictures picked for the nursing process photos, by the local path a photo record keeps until its
// upload: the photo grid keeps a picked file here and the finishing upload reads it back.

const kept = new Map<string, Blob>();

/** Keeps a picked picture and gives the local path its photo record holds. */
export function keepPhotoFile(file: Blob): string {
  const path = URL.createObjectURL(file);
  kept.set(path, file);
  return path;
}

/** The picture of a local path: a kept one, else whatever the path still resolves to; null when gone. */
export async function photoFileOf(path: string): Promise<Blob | null> {
  const file = kept.get(path);
  if (file) return file;
  if (path === '') return null;
  try {
    const reply = await fetch(path);
    return reply.ok ? await reply.blob() : null;
  } catch {
    return null;
  }
}

/** Lets go of a picture once its photo is uploaded or removed. */
export function releasePhotoFile(path: string): void {
  if (!kept.delete(path)) return;
  URL.revokeObjectURL(path);
}
