// The doctor app's shared view pieces: workbench tiles and title bar, business blocks, the search
// condition bar, the start and end time picker and the two-choice prompt.

export { AddPatientAction } from './add_patient_action';
export { type CustomerContentDialogOptions, customerContentDialog } from './business_dialog';
export { CommonBusinessLayout, ONLINE_MEDICAL_RECORD } from './common_business_layout';
export {
  CommonSearchCondition,
  type CommonSearchConditionProps,
  type SearchConditionOption,
} from './common_search_condition';
export { EyeIcon } from './eye_icon';
export { GridViewItem, tileLabel } from './grid_view_item';
export { GridViewItemModel, type TileCheck } from './grid_view_item_model';
export { InputRow, type InputRowProps, PasswordEye } from './input_row';
export { SearchInput } from './search_input';
export {
  QUICK_SEARCH_ROUTE,
  type SearchInputActions,
  searchInputActions,
  setSearchInputActions,
  WEB_VIEW_ROUTE,
} from './search_input_actions';
export { NO_END_TIME, TimePickerDiy } from './time_picker_diy';
export { getInitData, type PickedTimes, TimePickerModel } from './time_picker_model';
export { type DialogChoice, TwoChoiceDialog, type TwoChoiceDialogProps } from './two_choice_dialog';
