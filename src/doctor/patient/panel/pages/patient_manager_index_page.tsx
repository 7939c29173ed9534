// The doctor's patient panel: four tiles, a name search and the reception-history list; the bar opens
// the group join code and the add-patient page.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Util } from '../../../common/util';
import { AddPatientAction } from '../../../common/widget/add_patient_action';
import { GridViewItem } from '../../../common/widget/grid_view_item';
import { GridViewItemModel } from '../../../common/widget/grid_view_item_model';
import { openAddPatient } from '../open_add_patient';
import { PatientManagerFocusState } from '../patient_manager_focus_state';
import { PatientManagerFocusItemPage } from '../widgets/patient_manager_focus_item_page';

/** The reception history from a cleared state: no group code, kind "2". */
function reloadHistory(focus: PatientManagerFocusState): void {
  // Clearing comes first because the query sends the filters the state holds; the other way round,
  // the old name and dates would go out with the request.
  focus.clearData();
  void focus.queryPatientList(null, '2');
}

/**
 * The promise from open settles when the opened page closes, not when it appears; the tile's click
 * handler relies on this to refresh the list afterwards.
 */
interface Tile {
  label: string;
  image: string;
  open: (context: BuildContext) => Promise<unknown>;
}

/**
 * Loads the page's module on demand, then pushes it. Returning the push from then() makes the
 * outer promise wait for the route's result; dropping that return value would let the caller
 * reload while the page is still open.
 */
const pushPage = (context: BuildContext, load: () => Promise<ReactNode>): Promise<unknown> =>
  load().then((page) => context.navigator.push(new PageRoute(() => page)));

/**
 * Drawn in this order, with the label doubling as the React key, so labels must stay unique.
 */
const TILES: readonly Tile[] = [
  {
    label: '历史接诊',
    image: 'pt-jiezhen.png',
    // Kind "2" is the reception history, the same kind the list under the search box asks for.
    open: (c) =>
      pushPage(c, () =>
        import('./patient_manager_focus_page').then((m) => <m.PatientManagerFocusPage type="2" />),
      ),
  },
  {
    label: '分组管理',
    image: 'pt-group.jpg',
    open: (c) =>
      pushPage(c, () => import('./patient_manager_group_page').then((m) => <m.PatientManagerGroupPage />)),
  },
  {
    label: '转诊患者',
    image: 'pt-qingdan.png',
    open: (c) =>
      pushPage(c, () =>
        import('./patient_manager_transfer_page').then((m) => <m.PatientManagerTransferPage />),
      ),
  },
  {
    label: '重点关注',
    image: 'pt-guanzhu.png',
    // The same page as the first tile, but kind "1" makes it the followed patients.
    open: (c) =>
      pushPage(c, () =>
        import('./patient_manager_focus_page').then((m) => <m.PatientManagerFocusPage type="1" />),
      ),
  },
];

/**
 * Two copies of the name are kept apart: text is what stands in the box, while the state's
 * patientName is what the list was last asked for. Typing changes the first alone; Enter or the
 * search button carries it over through filter.
 */
function Body(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientManagerFocusState);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);

  // Runs on mount and again if the provider hands over another state object, so the list does not
  // start with filters left from earlier use.
  useEffect(() => reloadHistory(state), [state]);

  // Starts a new search from page one. clearData also empties patientName, so the typed name must
  // be set after it: for "张" the name goes from its old value to empty, then to "张", and the query
  // sends that. An empty box asks for the unfiltered history and hides the clear button.
  const filter = (typed: string): void => {
    state.clearData();
    field.current?.blur();
    state.patientName = typed;
    state.showCloseBtn(typed !== '');
    void state.queryPatientList(null, '2');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          background: '#fff',
          padding: `${h(20)}px 0`,
        }}
      >
        {TILES.map((t) => (
          <div
            key={t.label}
            role="button"
            tabIndex={0}
            onClick={() =>
              void t.open(context).then(() => {
                // Reached once the opened page has closed. The box is emptied together with the
                // state's name, so the text shown and the list below it agree.
                setText('');
                field.current?.blur();
                reloadHistory(state);
              })
            }
            onKeyDown={undefined}
          >
            <GridViewItem
              model={GridViewItemModel.create({ label: t.label, image: t.image, count: 0, show: true })}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `${h(20)}px ${w(20)}px`,
          padding: `0 ${w(20)}px`,
          height: h(72),
          borderRadius: h(36),
          background: '#fff',
        }}
      >
        <input
          ref={field}
          value={text}
          enterKeyHint="search"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Takes the value from the input itself, so the search uses exactly what stands in the
            // box at that moment.
            if (e.key === 'Enter') filter(e.currentTarget.value);
          }}
          placeholder="输入患者姓名，快速查找患者"
          aria-label="输入患者姓名，快速查找患者"
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(26) }}
        />
        {state.showClose && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              // Clearing takes effect at once: the box, the state's filters and the clear button
              // are reset, then the full history is asked for. Emptying the box by hand does not
              // do this until a search is made.
              field.current?.blur();
              setText('');
              state.clearData();
              state.showCloseBtn(false);
              void state.queryPatientList(null, '2');
            }}
            style={{ border: 'none', background: 'none', color: cssColor(AppColors.hintGrey) }}
          >
            ✕
          </button>
        )}
        <button
          type="button"
          aria-label="搜索"
          onClick={() => filter(text)}
          style={{ border: 'none', background: 'none', padding: `0 ${w(10)}px` }}
        >
          <AssetImage name="assets/list-search.png" width={w(36)} height={w(36)} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PatientManagerFocusItemPage type="2" groupCode={null} />
      </div>
    </div>
  );
}

/**
 * Permissions shape the page: the join code button needs the group permission, and the search with
 * its list needs the list permission. Without the latter the title bar stands over an empty body.
 */
export function PatientManagerIndexPage(props: { title?: string }): ReactNode {
  const context = useBuildContext();
  // Needed at this level because the add-patient action sits in the bar, outside Body, yet has to
  // refresh the list Body shows.
  const focus = useRead(PatientManagerFocusState);
  const actions: ReactNode[] = [];
  if (Util.hasPermiss(context, 'doctor:patient:group')) {
    actions.push(
      <button
        key="qr"
        type="button"
        aria-label="扫码入组"
        onClick={() =>
          void import('./patient_manager_group_qr_code_page').then((m) =>
            context.navigator.push(new PageRoute(() => <m.PatientManagerGroupQrCodeWidget />)),
          )
        }
        style={{ border: 'none', background: 'none', padding: `0 ${w(12)}px` }}
      >
        <AssetImage name="assets/pt-qrcode.png" width={24} height={24} />
      </button>,
    );
  }
  // Added outside the permission test, so this action is there either way and stands after the
  // join code button when both are shown. The history reloads once the add-patient promise
  // resolves.
  actions.push(
    <AddPatientAction
      key="add"
      onTap={() => void openAddPatient(context, null).then(() => reloadHistory(focus))}
      padding={`0 ${w(24)}px 0 ${w(12)}px`}
    />,
  );
  return (
    <PageScaffold
      page="patient-manager"
      title={props.title ?? '患者管理'}
      bandHeight={0}
      background={0xfff3f7f7}
      appBar={{ actionWidget: actions }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      {Util.hasPermiss(context, 'doctor:patient:list') ? <Body /> : null}
    </PageScaffold>
  );
}
