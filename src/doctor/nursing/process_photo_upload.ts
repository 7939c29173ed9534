// The upload of a visit's process photos before its finish. Each photo keeps its stored address as soon
// as its own upload is answered, so a finish retried after one failed upload sends only the rest again.

import { Log } from '../../app_common/util/log';
import type { NurseImageItemModel } from './model/nurse_record_detail_model';
import { NursingMethod } from './nursing_method';
import { photoFileOf } from './nursing_photo_files';

async function storeOne(photo: NurseImageItemModel): Promise<void> {
  if (photo.url !== '') return;
  const filePath = photo.filePath;
  const file = await photoFileOf(filePath);
  if (!file) throw new Error('the photo has no local picture');
  const url = await NursingMethod.uploadProcessPhoto(file);
  // A picture changed while it went up is not the one stored.
  if (photo.filePath === filePath) photo.url = url;
}

/** Uploads, all at once, every photo without a stored address; whether every photo now has one. */
export async function storeProcessPhotos(photos: readonly NurseImageItemModel[]): Promise<boolean> {
  const outcomes = await Promise.allSettled(photos.map(storeOne));
  const failed = outcomes.filter((o) => o.status === 'rejected');
  for (const f of failed) Log.e('护理过程照片上传异常：', f.reason);
  return failed.length === 0 && photos.every((p) => p.url !== '');
}
