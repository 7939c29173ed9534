// The message rows' look as one style sheet of classes: a row drawn as the list scrolls then sets a
// class name per box, not a style object of a dozen members that the browser parses for each element
// (and boxes styled inline never share their computed style). The design pixels are worked out once
// per scale; a new window size or text scale writes the sheet again.

import { cssColor, h, screenWidth, sp, w } from '../../../app_common/style/units';
import { scaledSheet } from '../../../app_common/widget/row_classes';
import { sideColor } from './chat_view_kit';

export const GREY = 0xff9b9b9b;
const LIGHT_GREY = 0xffe5e5e5;
const END_GREY = 0xffeeeeee;

/** The class names of the rows' boxes. */
export const ROW_CLASS = {
  /** The list's box around each row. */
  row: 'ct-row',
  message: 'ct-msg',
  /** A message row of the own side: avatar on the right. */
  own: 'ct-own',
  avatar: 'ct-avatar',
  column: 'ct-col',
  head: 'ct-head',
  ownTime: 'ct-own-time',
  type: 'ct-type',
  centered: 'ct-center',
  centeredBox: 'ct-center-box',
  end: 'ct-end',
  ended: 'ct-ended',
  /** A text's bubble, which holds the text itself. */
  textBubble: 'ct-text',
  /** The own side's bubble in its package's colour. */
  ownBubble: (packageName: string) => (packageName === 'doctor' ? 'ct-mine-d' : 'ct-mine-p'),
  otherBubble: 'ct-theirs',
  ownText: 'ct-text-own',
  pictureShown: 'ct-picture',
  /** A box that a long press opens a menu on: no text selection, no callout. */
  press: 'ct-press',
} as const;

const px = (n: number) => `${n}px`;

/** The sheet's text at the current scale. */
export function chatRowRules(): string {
  const grey = cssColor(GREY);
  return `
.ct-row{contain:layout paint;display:flow-root}
.ct-msg{display:flex;flex-direction:row;align-items:flex-start;gap:${px(w(16))};padding:${px(h(16))} ${px(w(24))}}
.ct-msg.ct-own{flex-direction:row-reverse}
.ct-avatar{display:block;flex-shrink:0;width:${px(w(80))};height:${px(w(80))};border-radius:50%;background-color:transparent;background-position:center;background-size:cover;background-repeat:no-repeat}
.ct-col{display:flex;flex-direction:column;align-items:flex-start;min-width:0;max-width:calc(100% - ${px(w(96))});gap:${px(h(8))}}
.ct-own>.ct-col{align-items:flex-end}
.ct-head{display:flex;gap:${px(w(12))};font-size:${px(sp(22))};color:${grey}}
.ct-own-time{text-align:right;font-size:${px(sp(22))};color:${grey}}
.ct-type{max-width:100%;min-width:0}
.ct-center{display:flex;justify-content:center;padding:${px(h(16))} 0}
.ct-center-box{max-width:${px(w(600))};padding:${px(h(8))} ${px(w(20))};border-radius:${px(w(10))};background:${cssColor(LIGHT_GREY)};color:${grey};font-size:${px(sp(24))};overflow-wrap:anywhere}
.ct-end{height:${px(h(50))};display:flex;align-items:center;justify-content:center;background:${cssColor(END_GREY)};color:${grey};font-size:${px(sp(24))}}
.ct-ended{text-align:center;color:${grey};font-size:${px(sp(22))};padding:${px(h(16))} 0}
.ct-text{border-radius:${px(w(10))};padding:${px(w(16))} ${px(w(20))};box-sizing:border-box;max-width:${px(screenWidth() - w(140))};color:${cssColor(0xff000000)};font-size:${px(sp(30))};text-align:left;white-space:pre-wrap;overflow-wrap:anywhere;word-break:break-word}
.ct-type.ct-text{max-width:min(100%,${px(screenWidth() - w(140))})}
.ct-mine-d{background:${cssColor(sideColor('doctor'))};align-self:flex-end}
.ct-mine-p{background:${cssColor(sideColor('customer'))};align-self:flex-end}
.ct-theirs{background:${cssColor(0xffffffff)};align-self:flex-start}
.ct-text.ct-text-own{color:${cssColor(0xffffffff)}}
.ct-press{user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}
.ct-picture{width:100%;height:100%;object-fit:fill;display:block}
`;
}

/** Puts the sheet in the document, or writes it again when the scale or the screen's width changed since. */
export const ensureChatRowSheet = scaledSheet(
  'chat-rows',
  chatRowRules,
  () => `${w(1)}|${h(1)}|${sp(1)}|${screenWidth()}`,
);
