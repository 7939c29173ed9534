// The shared library's named text styles and font sizes, read through one shared instance. Every
// property is computed on each read, so it follows the screen adapter's scale of that moment.

import { FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD, makeTextStyle, type TextStyle } from './text_style';
import { AppColors, sp } from './units';

export interface IconTheme {
  /** 0xAARRGGBB */
  readonly color: number;
  /** px */
  readonly size: number;
}

const GREY_BLACK = AppColors.darkGrey;
const DROPDOWN_GREY = 0xff6d6b6e;
const SUB_BLUE = 0xff1cd3cb;

let instance: ThemeColorsCustomer | null = null;

export class ThemeColorsCustomer {
  /** The app bar's icons: white, 36 px. */
  readonly appBarIconTheme: IconTheme = Object.freeze({ color: AppColors.white, size: 36 });

  private constructor() {}

  /** The one instance, created on the first call and kept for the life of the process. */
  static _themeInstance(): ThemeColorsCustomer {
    instance ??= new ThemeColorsCustomer();
    return instance;
  }

  get primaryFontSize(): number {
    return sp(28);
  }
  get little13FontSize(): number {
    return sp(26);
  }
  get littleFontSize(): number {
    return sp(24);
  }
  get miniFontSize(): number {
    return sp(22);
  }
  get listSearchFontSize(): number {
    return sp(32);
  }
  get titleFontSize(): number {
    return sp(36);
  }

  get primaryTextStyle(): TextStyle {
    return { ...regular(AppColors.black, 28), fontSize: this.primaryFontSize };
  }
  get primaryWhiteTextStyle(): TextStyle {
    return regular(AppColors.white, 28);
  }
  get mainContextBlackTextStyle(): TextStyle {
    return makeTextStyle({ color: AppColors.black, size: 28, weight: 500, family: FONT_REGULAR });
  }
  /** On the alphabetic baseline, which is where CSS puts text anyway. */
  get homeTopNavigatorTextStyle(): TextStyle {
    return regular(AppColors.black, 28);
  }
  get detailPageTipTextStyle(): TextStyle {
    return regular(AppColors.redTip, 28);
  }
  get textfieldTipTextStyle(): TextStyle {
    return regular(AppColors.hintGrey, 28);
  }
  get detailTitleBarTextStyle(): TextStyle {
    return {
      ...makeTextStyle({ color: AppColors.black, size: 32, weight: 400, family: FONT_REGULAR }),
      fontSize: this.listSearchFontSize,
    };
  }
  get titleBarTextStyle(): TextStyle {
    return {
      ...makeTextStyle({ color: AppColors.white, size: 36, family: FONT_SEMIBOLD }),
      fontSize: this.titleFontSize,
    };
  }
  get listPageDropdownButtonTextStyle(): TextStyle {
    return makeTextStyle({ color: DROPDOWN_GREY, size: 26, family: FONT_MEDIUM });
  }
  get subContextGreyBlackFont13TextStyle(): TextStyle {
    return regular(GREY_BLACK, 26);
  }
  get subContextGreyBlackTextStyle(): TextStyle {
    return regular(GREY_BLACK, 24);
  }
  get subContextBlackTextStype(): TextStyle {
    return { ...regular(AppColors.black, 24), fontSize: this.littleFontSize };
  }
  get subContextBlueTextStyle(): TextStyle {
    return regular(SUB_BLUE, 24);
  }
  get litterWhiteTextStyle(): TextStyle {
    return regular(AppColors.white, 24);
  }
  get thirdContextGreyBlackTextStype(): TextStyle {
    return regular(GREY_BLACK, 22);
  }
  get homeChangeHospitalTipTextStyle(): TextStyle {
    return {
      ...makeTextStyle({ color: AppColors.hintGrey, size: 22, family: FONT_MEDIUM }),
      fontSize: this.miniFontSize,
    };
  }
}

function regular(color: number, size: number): TextStyle {
  return makeTextStyle({ color, size, family: FONT_REGULAR });
}
