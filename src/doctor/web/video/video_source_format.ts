// The list of videos a player panel plays from: named groups of playable items, read from JSON once.

import { F } from '../../../app_common/model/field_kinds';
import { type JsonValue, printJson } from '../../../app_common/model/json_value';
import { defineRecord } from '../../../app_common/model/record_kit';

/** A text field that takes any JSON value in its written form (5 reads as "5"); `absent` otherwise. */
const writtenText = (absent: string) =>
  F.custom<string>({
    read: (json) => (typeof json === 'string' ? json : printJson(json as JsonValue)),
    write: (v) => v,
    absent: () => absent,
  });

/** One playable item; `url` is the address handed to the player. */
export class VideoSourceFormatVideoList extends defineRecord(
  'VideoSourceFormatVideoList',
  { url: writtenText(''), name: writtenText('null') },
  'value',
) {}

/** A named group of items. */
export class VideoSourceFormatVideo extends defineRecord(
  'VideoSourceFormatVideo',
  { name: writtenText('null'), list: F.list(VideoSourceFormatVideoList) },
  'value',
) {}

export class VideoSourceFormat extends defineRecord(
  'VideoSourceFormat',
  { video: F.list(VideoSourceFormatVideo) },
  'value',
) {
  /** The item at `itemIndex` of group `tabIndex`; null when there is none. */
  item(tabIndex: number, itemIndex: number): VideoSourceFormatVideoList | null {
    return this.video[tabIndex]?.list[itemIndex] ?? null;
  }
}

/** The source list of one file: one group without a name, holding one item. */
export function singleVideoSource(filePath: string): VideoSourceFormat {
  return VideoSourceFormat.fromJson({ video: [{ list: [{ url: filePath }] }] });
}
