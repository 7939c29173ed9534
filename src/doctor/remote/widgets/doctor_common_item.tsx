// The directory's doctor-name search bar: every change of the text searches with the keyboard left open,
// the keyboard's search key searches and closes it, "取消" empties the field and reloads page 1; and the
// doctor list under it.

import type { ReactElement, ReactNode } from 'react';
import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import type { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { DoctorContactState } from '../doctor_contact_state';
import { DoctorSearchItemPage } from './doctor_search_item_page';

export const SEARCH_HINT = '请输入医生姓名快速查找';

/** The keyboard closes: focus leaves the field for none. */
function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface SearchBarProps {
  controller: TextEditingController;
  currentHos: string | null;
  isFullSearch: boolean;
}

function DoctorSearchBar(p: SearchBarProps): ReactNode {
  const state = useRead(DoctorContactState);
  const search = (text: string, isCloseKeyBoard = true) =>
    DoctorCommonItem.searchByNameFun(state, p.isFullSearch, text, p.currentHos, { isCloseKeyBoard });
  const cancel = () => {
    p.controller.clear();
    void (p.isFullSearch
      ? state.initListData({ isFullSearch: true, currentHos: p.currentHos })
      : state.initListData());
    closeKeyboard();
  };
  return (
    <div
      data-doctor-search=""
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${h(20)}px ${w(20)}px ${h(10)}px`,
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width: `calc(100% - ${w(80)}px)`,
          height: h(60),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(10)}px`,
          borderRadius: 5,
          background: cssColor(AppColors.white),
        }}
      >
        <AssetImage name="assets/pt-search.png" width={w(40)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
          <KitTextInput
            controller={p.controller}
            placeholder={SEARCH_HINT}
            lines={1}
            enterKeyHint="search"
            onChanged={(text) => search(text, false)}
            onEnterPress={() => search(p.controller.text)}
            fontSize={sp(28)}
            color={cssColor(AppColors.black)}
            placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(28) }}
            cursorColor={cssColor(AppColors.main)}
          />
        </div>
      </div>
      <span
        role="button"
        data-search-cancel=""
        onClick={cancel}
        style={{ marginLeft: 'auto', fontSize: sp(28), color: cssColor(AppColors.black), cursor: 'pointer' }}
      >
        取消
      </span>
    </div>
  );
}

export const DoctorCommonItem = {
  /** The search bar over the directory state; the text lives in `controller`. */
  searchByName(
    _context: BuildContext | null,
    controller: TextEditingController,
    currentHos: string | null,
    isFullSearch: boolean,
  ): ReactElement {
    return <DoctorSearchBar controller={controller} currentHos={currentHos} isFullSearch={isFullSearch} />;
  },

  /** Searches for `text` as typed (blanks kept); then closes the keyboard unless told not to. */
  searchByNameFun(
    state: DoctorContactState,
    isFullSearch: boolean,
    text: string,
    currentHos: string | null,
    { isCloseKeyBoard = true }: { isCloseKeyBoard?: boolean } = {},
  ): void {
    void state.searchList(text, isFullSearch, { currentHos });
    if (isCloseKeyBoard) closeKeyboard();
  },

  /** The doctor list of the field's text, blanks around it removed, as each further page is asked. */
  doctorList(
    controller: TextEditingController,
    currentHos: string | null,
    isFullSearch: boolean,
    { options = null }: { options?: JsonMap | null } = {},
  ): ReactElement {
    return (
      <DoctorSearchItemPage
        isFullSearch={isFullSearch}
        searchText={() => controller.text.trim()}
        currentHos={currentHos}
        options={options}
      />
    );
  },
};
