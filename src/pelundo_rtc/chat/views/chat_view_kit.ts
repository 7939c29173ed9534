// What the message views share: the side's main colour, the bubble's frame and the reading of a
// message's JSON content (a content that is no JSON object reads as none).

import type { CSSProperties } from 'react';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { cssColor, w } from '../../../app_common/style/units';
import type { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';

export const STAFF_SIDE_COLOR = 0xff408df2;
export const PATIENT_SIDE_COLOR = 0xff40d5ce;

/** The main colour of the package side: the staff's blue for "doctor", else the patient side's. */
export function sideColor(packageName: string): number {
  return packageName === 'doctor' ? STAFF_SIDE_COLOR : PATIENT_SIDE_COLOR;
}

/** A bubble in the side's colour for the own message, white for another's. */
export function bubbleStyle(own: boolean, packageName: string): CSSProperties {
  return {
    background: cssColor(own ? sideColor(packageName) : 0xffffffff),
    borderRadius: w(10),
    padding: `${w(16)}px ${w(20)}px`,
    boxSizing: 'border-box',
    alignSelf: own ? 'flex-end' : 'flex-start',
  };
}

/** The content as a JSON object; null for any other text. */
export function contentMap(content: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(content);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The message's position in the list now, found by its code (newer messages move it up the list after
 * it was drawn); null when it is no longer listed.
 */
export function currentIndex(chat: ChatState, message: ChatReceiveInfoModel): number | null {
  const i = chat.messageList.findIndex((m) => m.chatCode === message.chatCode);
  return i < 0 ? null : i;
}

/** The message as the list holds it now (a receipt or a withdrawal may have replaced it). */
export function listedMessage(chat: ChatState, message: ChatReceiveInfoModel): ChatReceiveInfoModel {
  const i = currentIndex(chat, message);
  return i === null ? message : chat.messageList[i];
}

/** A value fit for a double-quoted attribute or for text of markup: nothing in it ends either. */
export function markupText(value: string): string {
  return value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An image as markup, for a box's inner HTML. An image element the renderer makes gets a load and an
 * error listener of its own, which runs the renderer's event dispatch at each load of each row's
 * picture as the list scrolls; a row's pictures need neither (or a plain one, see the picture view).
 */
export function imageMarkup(attributes: Readonly<Record<string, string>>): string {
  const listed = Object.entries(attributes).map(([name, value]) => ` ${name}="${markupText(value)}"`);
  return `<img${listed.join('')}>`;
}
