// The text of one section of a patient's registered health information: the names chosen from a
// dictionary and a free detail, or "暂无" when the section holds neither.

import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';

export const NONE_TEXT = '暂无';

/** The names joined by "，", then the detail (after one more "，" when there are names). */
export function listToString(names: readonly string[], detail: string): string {
  const s = names.join('，');
  if (detail === '') return s;
  return names.length > 0 ? `${s}，${detail}` : detail;
}

/** One section's text; a section without chosen codes and without detail is "暂无". */
export function getString(key: string, data: JsonMap): string {
  const section = data[key];
  if (!isJsonMap(section)) return NONE_TEXT;
  const ids = section.listId;
  const detail = typeof section.detail === 'string' ? section.detail : '';
  const hasIds = Array.isArray(ids) && ids.length > 0;
  if (!hasIds && detail === '') return NONE_TEXT;
  const names = Array.isArray(section.listName)
    ? section.listName.filter((n): n is string => typeof n === 'string')
    : [];
  return listToString(names, detail);
}
