// The article search: the field with "搜索", the history (newest first, one tap searches again, the bin
// clears it) until a search is made, then the matching articles. Emptying the field shows the history.

import { type ReactNode, useEffect, useState } from 'react';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { TextEditingController, useControllerText } from '../../../app_common/widget/text_editing_controller';
import { HealthInformationSearchState } from '../health_information_search_state';
import { DoctorInformationListItemPage } from './doctor_information_list_item_page';

/**
 * document.activeElement may be null or an element that is not an HTMLElement, such as an SVG
 * node, so the type is checked before blur() is called.
 */
function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The clear button depends on the untrimmed text, so a single space already brings it up although
 * search() counts that as empty. The field changes nothing itself on a cancel: the page behind
 * onCancel has to clear the controller and switch the view.
 */
function SearchField(props: { controller: TextEditingController; onCancel: () => void }): ReactNode {
  const text = useControllerText(props.controller);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        height: h(70),
        padding: `0 ${w(20)}px`,
        borderRadius: h(35),
        background: cssColor(0xffe5e5e5),
      }}
    >
      <AssetImage name="assets/search.png" width={w(34)} height={w(34)} />
      <KitTextInput
        controller={props.controller}
        lines={1}
        placeholder="快速查找文章"
        fontSize={sp(32)}
        placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(28) }}
        cursorColor={cssColor(AppColors.main)}
        style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}
      />
      {text !== '' && (
        <button
          type="button"
          data-action="cancel"
          aria-label="清除"
          onClick={props.onCancel}
          style={{ border: 'none', background: 'none', color: '#999', fontSize: sp(30), cursor: 'pointer' }}
        >
          ✕
        </button>
      )}
    </div>
  );
}

/**
 * Draws the keys in the order they come in, with no sorting here. Each key doubles as the React
 * key, so the list must not hold the same word twice. With an empty list the bin disappears along
 * with the buttons and 暂无 stands in their place.
 */
function History(props: { keys: readonly string[]; onPick: (key: string) => void; onDelete: () => void }) {
  return (
    <div data-search-history="">
      <div style={{ display: 'flex', alignItems: 'center', margin: `${h(30)}px 0 ${h(20)}px` }}>
        <span style={{ flex: 1, color: cssColor(0xff6b6b6b), fontSize: sp(28) }}>历史搜索</span>
        {props.keys.length > 0 && (
          <button
            type="button"
            data-action="delete-history"
            aria-label="清空历史"
            onClick={props.onDelete}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <AssetImage name="assets/delete.png" width={w(34)} height={w(34)} />
          </button>
        )}
      </div>
      {props.keys.length === 0 ? (
        <span style={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}>暂无</span>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {props.keys.map((key) => (
            <button
              key={key}
              type="button"
              data-history-key={key}
              onClick={() => props.onPick(key)}
              style={{
                background: cssColor(AppColors.white),
                border: `1px solid ${cssColor(0xffd7d7d7)}`,
                borderRadius: 10,
                padding: `${h(8)}px ${w(20)}px`,
                fontSize: sp(26),
                cursor: 'pointer',
              }}
            >
              {key}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * state.searchState alone decides the lower half: true draws the history, false the result list.
 * The flag lives in the state object read from outside while the typed text lives in the page's
 * own controller, so code that changes one has to think of the other.
 */
export function DoctorInformationSearchPage(): ReactNode {
  const state = useRead(HealthInformationSearchState);
  useNotifier(state);
  // The initialiser function makes one controller for the life of the page. A plain "new" in the
  // body would hand the field a fresh, empty controller on each render.
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);

  // The cleaning comes before the key query starts, so it cannot undo what that query brings in.
  // The controller was made by this page, so the page also disposes of it when it goes.
  useEffect(() => {
    state.cleanData();
    void state.queryHealthSearchKey();
    return () => controller.dispose();
  }, [state, controller]);

  // Emptied by any means: the history shows again.
  useEffect(() => {
    // Catches deletion by keyboard, which passes through neither onCancel nor search(). Text made
    // only of spaces is not '' and leaves the view as it is until 搜索 is pressed.
    if (text === '' && !state.searchState) state.searchState = true;
  }, [text, state]);

  // Reads controller.text and not the rendered text, because a tap on a history key sets the
  // controller and calls this in the same handler, when the rendered text is still the old one.
  // Input of two spaces trims to '' and leads back to the history without storing a key.
  const search = () => {
    const keyword = controller.text.trim();
    if (keyword === '') {
      state.searchState = true;
      return;
    }
    state.searchState = false;
    state.addHealthSearchKey(keyword);
  };

  // Taken from the field's present text, not from the last search made. As it is also the list's
  // key, editing the field while results show replaces the list with a new one for the new word;
  // adding a trailing space changes nothing, since "abc " trims to the same key.
  const keyword = text.trim();
  return (
    <PageScaffold page="information-search" title="医院资讯" bandHeight={0} background={0xfff3f7f7} body={{}}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          padding: w(20),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          <SearchField
            controller={controller}
            onCancel={() => {
              // The flag is set here directly, so the history does not have to wait for the effect
              // that watches the text.
              blurField();
              controller.clear();
              state.searchState = true;
            }}
          />
          <button
            type="button"
            data-action="search"
            onClick={search}
            style={{
              width: w(100),
              height: h(70),
              border: 'none',
              borderRadius: 4,
              background: cssColor(AppColors.main),
              color: '#fff',
              fontSize: sp(28),
              cursor: 'pointer',
            }}
          >
            搜索
          </button>
        </div>
        {state.searchState ? (
          <History
            keys={state.searchKeyList}
            onPick={(key) => {
              // The order matters: search() takes its keyword from the controller, so the picked
              // key must be in it first. Called the other way round, it would search for whatever
              // the field held before.
              controller.text = key;
              search();
            }}
            onDelete={() => state.deleteHealthSearchKey()}
          />
        ) : (
          <div style={{ flex: 1, minHeight: 0, marginTop: h(20), background: cssColor(AppColors.white) }}>
            <DoctorInformationListItemPage key={keyword} searchKey={keyword} physics="alwaysScrollable" />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
