// The static view factory of the shared library: every screen builds its texts, bars, buttons,
// lines, form rows, list states, avatars and small dialogs through it, so that sizes, colours and
// fonts are the same everywhere. Each member builds a new view from its arguments; nothing is kept.

import { commonAppBar } from './grade_line_app_bar';
import { bigButton, commonButton, searchButton } from './grade_line_buttons';
import { commonTextField } from './grade_line_fields';
import { dropdownWidget, searchOption } from './grade_line_filters';
import { cicleAvatar, cicleAvatarByBase64, deleteIcon, editIcon, imageView } from './grade_line_images';
import { customTextArea, seachTextfield, treamtSettingField } from './grade_line_inputs';
import { showDialogDiy, showDialogLoading, showTwoTypeDialog } from './grade_line_layout_dialogs';
import {
  baseCommonBg,
  getBottomBorderDecoration,
  homePageLabelLeft,
  linearGradientDecoration,
  linearLine,
  verticalLine,
} from './grade_line_lines';
import { getMoreWidget, hasNoListDataWidget, loadingWidget, noRecord } from './grade_line_list_states';
import {
  baseInfoContainer,
  commonLabelValue,
  commonLabelValueFlex,
  commonListItem,
  linearItemBlock,
  listItemLeading,
} from './grade_line_rows';
import {
  getReceiveTypeName,
  getWords,
  largeText,
  mediumText,
  smallText,
  userDefinedText,
} from './grade_line_texts';
import { showUploadImageTypeDialog } from './upload_image_type_dialog';

export class GradeLineLayout {
  // Texts
  static userDefinedText = userDefinedText;
  static mediumText = mediumText;
  static largeText = largeText;
  static smallText = smallText;
  static getWords = getWords;
  static getReceiveTypeName = getReceiveTypeName;
  // App bar and buttons
  static commonAppBar = commonAppBar;
  static commonButton = commonButton;
  static bigButton = bigButton;
  static searchButton = searchButton;
  // Lines and decorations
  static verticalLine = verticalLine;
  static linearLine = linearLine;
  static getBottomBorderDecoration = getBottomBorderDecoration;
  static linearGradientDecoration = linearGradientDecoration;
  static baseCommonBg = baseCommonBg;
  static homePageLabelLeft = homePageLabelLeft;
  // Input fields and drop-downs
  static commonTextField = commonTextField;
  static customTextArea = customTextArea;
  static seachTextfield = seachTextfield;
  static treamtSettingField = treamtSettingField;
  static searchOption = searchOption;
  static dropdownWidget = dropdownWidget;
  // Cards and rows
  static baseInfoContainer = baseInfoContainer;
  static commonListItem = commonListItem;
  static listItemLeading = listItemLeading;
  static commonLabelValue = commonLabelValue;
  static commonLabelValueFlex = commonLabelValueFlex;
  static linearItemBlock = linearItemBlock;
  // List states
  static loadingWidget = loadingWidget;
  static getMoreWidget = getMoreWidget;
  static noRecord = noRecord;
  static hasNoListDataWidget = hasNoListDataWidget;
  // Avatars and images
  static cicleAvatar = cicleAvatar;
  static cicleAvatarByBase64 = cicleAvatarByBase64;
  static imageView = imageView;
  static deleteIcon = deleteIcon;
  static editIcon = editIcon;
  // Dialogs
  static showDialogLoading = showDialogLoading;
  static showDialogDiy = showDialogDiy;
  static showTwoTypeDialog = showTwoTypeDialog;
  static showUploadImageTypeDialog = showUploadImageTypeDialog;
}

export { ImageViewUtil, ListLineDiamondPage } from './grade_line_images';
export { TextEditingController } from './text_editing_controller';
