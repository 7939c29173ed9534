// The video page's arguments and its opener. Only http(s) addresses open it: anything else (a
// "javascript:" or "file:" address, a bare path) is refused before the page is pushed.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';

export const VIDEO_VIEW_ROUTE = '/videoView';

export interface VideoViewPageProps {
  /** The file's name, extension included; the title is made from it. */
  fileName: string;
  /** The video's address. */
  filePath: string;
}

class VideoViewArgs extends defineRecord(
  'VideoViewArgs',
  { fileName: F.text(), filePath: F.text() },
  'value',
) {}

/** An absolute http or https address. */
export function isVideoAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The page's props from the route's argument; null (nothing opens) for an address that is not http(s). */
export function readVideoViewArgs(raw: unknown): VideoViewPageProps | null {
  const args = VideoViewArgs.fromJson(raw);
  if (!isVideoAddress(args.filePath)) return null;
  return { fileName: args.fileName, filePath: args.filePath };
}

/**
 * Pushes the video page for `filePath` titled from `fileName`. An address that is not http(s) is
 * refused (logged without the address) and nothing opens; the result says whether the page opened.
 */
export function openVideoViewPage(context: BuildContext, filePath: string, fileName: string): boolean {
  if (!isVideoAddress(filePath)) {
    Log.d('视频地址不是 http(s) 地址，已拒绝打开');
    return false;
  }
  void context.navigator.pushNamed(VIDEO_VIEW_ROUTE, { fileName, filePath });
  return true;
}

/** The title of a file name: up to its first "." (a name without one is used whole). */
export function videoTitle(fileName: string): string {
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}
