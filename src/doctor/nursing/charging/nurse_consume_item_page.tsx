// The consumables picker "选择耗材": a tab per catalogue type, a name search, the catalogue with plus and
// minus per item, the cart's bottom bar, and "确定", which records the cart for the order. Everything it
// shows lives in the app-wide charging state; the page keeps only its controllers.

import { type ReactNode, useEffect, useState } from 'react';
import type { JsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { noRecord } from '../../../app_common/widget/grade_line_list_states';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { TextEditingController, useControllerText } from '../../../app_common/widget/text_editing_controller';
import type { CartEntry } from './cart_entry';
import { ConsumeCartBar } from './consume_cart_bar';
import { ConsumeItemRow } from './consume_item_row';
import { NurseChargingItemModel } from './nurse_charging_item_model';
import { NurseChargingItemState } from './nurse_charging_item_state';

const MAIN = cssColor(AppColors.main);

export interface NurseConsumeItemPageProps {
  prepaidCode: string;
  doctorCode: string;
  /** The order's recorded consumables: the cart itself, changed in place. */
  consumableInfo: CartEntry[] | null;
  typeList: readonly string[];
}

function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function TypeTabs(props: {
  types: readonly string[];
  current: number;
  onTap: (i: number) => void;
}): ReactNode {
  return (
    <div data-type-tabs="" style={{ display: 'flex', background: '#fff', overflowX: 'auto' }}>
      {props.types.map((type, i) => {
        const chosen = i === props.current;
        return (
          <button
            key={type}
            type="button"
            data-type-tab={type}
            data-chosen={chosen ? 'true' : 'false'}
            onClick={() => props.onTap(i)}
            style={{
              flex: 1,
              minWidth: w(150),
              border: 0,
              background: 'none',
              padding: `${h(24)}px 0`,
              fontSize: sp(28),
              color: chosen ? MAIN : '#999',
              borderBottom: `2px solid ${chosen ? MAIN : 'transparent'}`,
            }}
          >
            {type}
          </button>
        );
      })}
    </div>
  );
}

function SearchRow(props: {
  type: string;
  search: TextEditingController;
  state: NurseChargingItemState;
  onQuery: (name: string | null) => void;
}): ReactNode {
  const text = useControllerText(props.search);
  useNotifier(props.state, (s) => s?.searchStatus ?? false);
  const clear = (): void => {
    // After the current frame, as a tap on the field's own icon would otherwise refocus it.
    setTimeout(() => {
      blurInput();
      props.search.clear();
      props.state.searchStatus = false;
      props.onQuery(null);
    }, 0);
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
          display: 'flex',
          alignItems: 'center',
          height: h(70),
          padding: `0 ${w(16)}px`,
          border: '1px solid #dddddd',
          borderRadius: 4,
          background: '#fff',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KitTextInput
            controller={props.search}
            placeholder={`请输入${props.type}名称查找`}
            lines={1}
            maxLength={50}
            enterKeyHint="search"
            onEnterPress={() => {
              blurInput();
              props.onQuery(props.search.text);
            }}
            fontSize={sp(26)}
            placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
            cursorColor={MAIN}
          />
        </div>
        {props.state.searchStatus && text !== '' && (
          <button
            type="button"
            aria-label="清除"
            data-search-clear=""
            onClick={clear}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
          >
            <AssetImage name="assets/search-clear.png" width={w(32)} />
          </button>
        )}
      </div>
      <button
        type="button"
        data-search-go=""
        onClick={() => {
          blurInput();
          props.onQuery(props.search.text);
        }}
        style={{
          marginLeft: w(16),
          height: h(70),
          padding: `0 ${w(28)}px`,
          border: 0,
          borderRadius: 4,
          background: MAIN,
          color: '#fff',
          fontSize: sp(28),
        }}
      >
        查询
      </button>
    </div>
  );
}

/** A catalogue row as drawn: the item and its entry and units in the cart. */
export interface ItemView {
  item: NurseChargingItemModel;
  entry: CartEntry | null;
  count: number;
}

/**
 * The rows' views, each the same object while its item's units stay: a page that arrives or a unit
 * added draws the rows that changed, not every row drawn (the cart's entries change in place).
 */
export function itemViews(
  rows: readonly JsonMap[],
  cart: readonly CartEntry[],
  kept: WeakMap<JsonMap, ItemView>,
): ItemView[] {
  const inCart = new Map<string, CartEntry>();
  for (const e of cart) if (!inCart.has(e.itemCode)) inCart.set(e.itemCode, e);
  return rows.map((json) => {
    const old = kept.get(json);
    const item = old?.item ?? NurseChargingItemModel.fromJson(json);
    const entry = inCart.get(item.itemCode) ?? null;
    const count = entry?.useNum ?? 0;
    if (old && old.entry === entry && old.count === count) return old;
    const view = { item, entry, count };
    kept.set(json, view);
    return view;
  });
}

function CatalogueList(props: { state: NurseChargingItemState; controller: ScrollController }): ReactNode {
  const { state } = props;
  useNotifier(state);
  const rows = state.chargingItemList;
  const [kept] = useState(() => new WeakMap<JsonMap, ItemView>());
  const views = itemViews(rows, state.selectChargingItemList, kept);
  return (
    <ListViewDiy
      list={rows}
      // A further page keeps the rows in view; only a first page shows the spinner.
      loading={state.loading && rows.length === 0}
      totalPage={state.totalPage}
      pageNum={state.pageNum}
      controller={props.controller}
      physics="alwaysScrollable"
      virtual
      // Rows with steppers are heavy: a move of forty cost a slow phone more late frames than two of twenty.
      blockRows={20}
      rows={views}
      builder={state}
      itemBuilder={(i) => {
        const { item, entry, count } = views[i];
        return (
          <ConsumeItemRow
            name={item.hisChargeItem}
            price={item.hisUnitPrice}
            count={count}
            onAdd={() => state.addCart(item, entry)}
            onMinus={() => state.minusCart(entry)}
          />
        );
      }}
    />
  );
}

export function NurseConsumeItemPage(props: NurseConsumeItemPageProps): ReactNode {
  const context = useBuildContext();
  // The catalogue, the search row and the cart bar follow the state themselves: a page or a unit added
  // draws them, not the tabs and the search field around them.
  const state = useRead(NurseChargingItemState);
  const [controller] = useState(() => new ScrollController());
  const [search] = useState(() => new TextEditingController());
  const [tab, setTab] = useState(0);
  const types = props.typeList;
  const { prepaidCode } = props;

  // The values the page was opened with: the state is prepared from them once.
  const [opening] = useState(() => ({ types, consumables: props.consumableInfo, prepaidCode }));

  useEffect(() => {
    state.prepare(opening.types, opening.consumables);
    void state.queryChargingItem(context, false, opening.prepaidCode);
  }, [context, state, opening]);

  useEffect(() => {
    const atEnd = (): void => {
      if (controller.atEnd && !state.loading && state.totalPage >= state.pageNum)
        void state.queryChargingItem(context, true, prepaidCode, { hisChargeItem: search.text });
    };
    const edited = (): void => {
      if (search.text !== '') state.setSearchStatus();
    };
    controller.addListener(atEnd);
    search.addListener(edited);
    return () => {
      controller.removeListener(atEnd);
      search.removeListener(edited);
    };
  }, [context, state, controller, search, prepaidCode]);

  const changeTab = (i: number): void => {
    if (i === tab) return;
    setTab(i);
    state.hisInspectType = types[i] ?? '';
    void state.queryChargingItem(context, false, prepaidCode);
  };

  return (
    <PageScaffold
      page="nurse-consume-item"
      title="选择耗材"
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      {types.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {noRecord()}
        </div>
      ) : (
        <>
          <div
            role="presentation"
            onClick={(e) => {
              if (!(e.target instanceof HTMLInputElement)) blurInput();
            }}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {types.length >= 2 && <TypeTabs types={types} current={tab} onTap={changeTab} />}
            <SearchRow
              type={types[tab] ?? ''}
              search={search}
              state={state}
              onQuery={(name) =>
                void state.queryChargingItem(context, false, prepaidCode, { hisChargeItem: name })
              }
            />
            <div style={{ flex: 1, minHeight: 0 }}>
              <CatalogueList state={state} controller={controller} />
            </div>
          </div>
          <ConsumeCartBar
            context={context}
            state={state}
            prepaidCode={prepaidCode}
            doctorCode={props.doctorCode}
          />
        </>
      )}
    </PageScaffold>
  );
}
