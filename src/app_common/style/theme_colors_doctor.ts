// The staff app's own text styles for list and form texts: black, "PingFangSC-Medium". The two static
// styles are computed at their first read and kept, so they must not be read before the screen adapter
// knows the screen.

import { FONT_MEDIUM, makeTextStyle, type TextStyle } from './text_style';
import { AppColors } from './units';

let big: TextStyle | null = null;
let listBig: TextStyle | null = null;

const medium = (size: number): TextStyle =>
  Object.freeze(makeTextStyle({ color: AppColors.black, size, family: FONT_MEDIUM }));

export class ThemeColorsDoctor {
  /** 28 sp. */
  static get bigTextStyle(): TextStyle {
    big ??= medium(28);
    return big;
  }

  /** 26 sp. */
  static get listBigTextStyle(): TextStyle {
    listBig ??= medium(26);
    return listBig;
  }

  /** A new style of `size` design px on each call. */
  static textfieldTextStyle(size: number): TextStyle {
    return makeTextStyle({ color: AppColors.black, size, family: FONT_MEDIUM });
  }

  /** Tests only: forget the kept styles. */
  static resetForTest(): void {
    big = null;
    listBig = null;
  }
}
