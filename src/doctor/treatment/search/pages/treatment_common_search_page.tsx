// The catalogue search screen of drugs (1), inspections (2) and lab tests (3): the catalogue list or
// the doctor's favourites of the type, a search box, and the list page of the type under it.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { KitTextInput } from '../../../../app_common/widget/kit_text_input';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import {
  TextEditingController,
  useControllerText,
} from '../../../../app_common/widget/text_editing_controller';
import { type CatalogueType, catalogueTexts, catalogueTitle } from '../catalogue_types';
import { TreatmentCommonSearchState } from '../treatment_common_search_state';
import { catalogueListPageOf } from './catalogue_list_pages';

const DARK = cssColor(AppColors.darkGrey);

/**
 * The focused element can be null or something other than an HTML element, so it is checked before
 * blur is called.
 */
function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The typed text lives in this bar's controller and reaches the shared state only when the search
 * button is pressed. Typing therefore redraws the bar, for the clear icon, but neither changes the
 * state nor reloads the list.
 */
function SearchBar(props: { type: CatalogueType; state: TreatmentCommonSearchState }): ReactNode {
  // The initialiser runs on mounting only, so one controller keeps the text through every redraw
  // of the bar.
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);
  const search = (): void => {
    props.state.changeSearchContent(controller.text, props.type);
    blurInput();
  };
  // The box and the state hold separate copies of the text, so both are emptied. The state fires
  // no list event here, so the rows stay until the next search.
  const clear = (): void => {
    controller.clear();
    props.state.clearSearchContent();
    blurInput();
  };
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: `${h(16)}px ${w(24)}px`, background: '#fff' }}
    >
      <div
        data-search-box=""
        style={{
          flex: 1,
          minWidth: 0,
          height: h(70),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(20)}px`,
          borderRadius: h(35),
          background: '#f2f2f2',
        }}
      >
        <AssetImage name="assets/list-search.png" width={w(34)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
          <KitTextInput
            controller={controller}
            placeholder={catalogueTexts(props.type).hint}
            lines={1}
            fontSize={sp(26)}
            color={DARK}
            placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
            cursorColor={cssColor(AppColors.main)}
          />
        </div>
        {text !== '' && (
          <button type="button" aria-label="清除" data-search-clear="" onClick={clear} style={ICON}>
            <AssetImage name="assets/search-clear.png" width={w(32)} />
          </button>
        )}
      </div>
      <button type="button" data-search-go="" onClick={search} style={LINK}>
        搜索
      </button>
    </div>
  );
}

export function TreatmentCommonSearchPage(props: {
  catalogueType: CatalogueType;
  manage: boolean;
}): ReactNode {
  const context = useBuildContext();
  // Only fetches the shared state object; following its changes is left to the useNotifier call
  // below.
  const state = useRead(TreatmentCommonSearchState);
  // Every visit starts with an empty search on the catalogue list.
  useState(() => state.clearData());
  // Redraws the page when the state notifies. The reset above notifies no one, so it asks for no
  // second render, and everything below already reads the cleared values.
  useNotifier(state);
  const type = props.catalogueType;
  const ListPage = catalogueListPageOf(type);
  // The negated flag gives the title of the list not shown: for type 3 on the catalogue the bar
  // says "检验列表" and the button "常用检验". An unknown type gives "", which hides the button.
  const other = catalogueTitle(type, !state.isCommonUse);
  // Clears before popping; as that is silent, a page showing favourites is not asked to redraw as
  // the catalogue while it closes. Leaving by another way skips this, and the reset on opening
  // covers it.
  const back = (): void => {
    state.clearData();
    context.navigator.pop();
  };
  const switcher = (
    <button type="button" data-list-switch="" onClick={() => state.changeListType()} style={SWITCH}>
      {other}
    </button>
  );
  // The list page is keyed by the list type, so the switch mounts a fresh one that starts with the
  // current text. A new search keeps the key and the mounted page, whose paged list is reloaded by
  // the event instead. The zero minimum height lets the list area shrink to the space left under
  // the search bar.
  return (
    <PageScaffold
      page="treatment-common-search"
      title={catalogueTitle(type, state.isCommonUse)}
      appBarColor={AppColors.white}
      appBar={{ leadingFun: back, actionWidget: other === '' ? [] : [switcher] }}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <SearchBar type={type} state={state} />
      <div
        style={{ flex: 1, minHeight: 0, padding: `${h(16)}px ${w(17)}px 0` }}
        data-list-area={state.listType}
      >
        {ListPage && (
          <ListPage
            key={state.listType}
            manage={props.manage}
            searchContent={state.searchContent}
            listType={state.listType}
          />
        )}
      </div>
    </PageScaffold>
  );
}

const ICON = { border: 0, background: 'none', padding: 0, display: 'flex' } as const;
/**
 * Must stand before SWITCH, which spreads it while the module loads; the components above read
 * these styles only when they render.
 */
const LINK = {
  border: 0,
  background: 'none',
  marginLeft: w(20),
  fontSize: sp(28),
  color: cssColor(AppColors.main),
} as const;
/**
 * The margins come after the spread so that its left margin is replaced by 0.
 */
const SWITCH = { ...LINK, marginRight: w(24), marginLeft: 0 } as const;
