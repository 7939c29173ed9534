// 快速查找: the search field and "搜索" in the title bar; below, the history or the patients found.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import { addPostFrameCallback } from '../../../app_common/navigation/global_key_diy';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PatientManagerFocusItemPage, PatientManagerFocusState } from '../../patient';
import { QuickSearchState } from '../quick_search_state';

/** The received patients whose name matches: the first page of list type "2". */
function loadPatients(focus: PatientManagerFocusState, name: string): void {
  // The query call carries only the group and the list type, so the name has to be on the state
  // before it starts. The promise is not awaited: the list page watches the same state and draws
  // the rows when they come.
  focus.clearData();
  focus.patientName = name;
  void focus.queryPatientList(null, '2');
}

/** "搜索": a blank field does nothing; otherwise the name goes into the history and its patients are listed. */
export function search(context: BuildContext, text: string, input: HTMLInputElement | null): void {
  // Trimmed first, so "  张 " is searched and stored as "张", and a field of spaces counts as blank
  // and leaves both the history and the shown list alone.
  const name = text.trim();
  if (name === '') return;
  const state = context.read(QuickSearchState);
  // Must come before `addHistorySearchList`, which takes the name from the state and not from an
  // argument.
  state.searchText = name;
  // `changeSearchState` below toggles, so the flag is set to true first to make the toggle end on
  // false. A second search made while results are shown would otherwise flip the page back to the
  // history.
  state.showHistory = true;
  state.addHistorySearchList();
  // Without the focus, a later tap on the field raises a new focus event, and that event is what
  // brings the history back.
  input?.blur();
  // Adding to the history does not notify, so this toggle is the step that tells the watchers of
  // both changes.
  state.changeSearchState();
  loadPatients(context.read(PatientManagerFocusState), name);
}

/** A tap on a history entry searches it again; the history stays as it is. */
export function searchHistoryEntry(
  context: BuildContext,
  entry: string,
  setText: (t: string) => void,
  input: HTMLInputElement | null,
): void {
  // The field is controlled by the page's own text, so the picked entry has to be copied there as
  // well as into the state.
  setText(entry);
  const state = context.read(QuickSearchState);
  state.searchText = entry;
  input?.blur();
  loadPatients(context.read(PatientManagerFocusState), entry);
  // No reset of the flag is needed before this toggle: entries are drawn only while the history is
  // shown, so it goes from true to false.
  state.changeSearchState();
}

function HistoryView(props: { onPick: (entry: string) => void }): ReactNode {
  // Watched here so that clearing the list redraws this view: with no entries left, the button
  // under them goes too. The entry itself can serve as the row key because the history holds each
  // name once.
  const state = useWatch(QuickSearchState);
  return (
    <div data-search-history="">
      <div style={{ margin: `${h(10)}px 0 0 ${w(20)}px` }}>搜索历史</div>
      <div style={{ maxHeight: h(900), marginLeft: w(20), overflowY: 'auto' }}>
        {state.historyList.map((entry) => (
          <div
            key={entry}
            role="button"
            data-history-entry={entry}
            onClick={() => props.onPick(entry)}
            style={{
              height: h(100),
              margin: `0 ${w(20)}px`,
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
            }}
          >
            {GradeLineLayout.largeText(entry, { fontColor: AppColors.darkGrey })}
          </div>
        ))}
      </div>
      {/* Under the entries it clears; with none there is nothing to clear. */}
      {state.historyList.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(60) }}>
          <button
            type="button"
            onClick={() => state.deleteHistorySearchList()}
            style={{
              width: w(330),
              height: h(86),
              border: `1px solid ${cssColor(AppColors.hintGrey)}`,
              borderRadius: 8,
              background: 'transparent',
              padding: 0,
            }}
          >
            {GradeLineLayout.userDefinedText('清空历史搜索')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Switches between two bodies under one title bar by `showHistory`. Opening, focusing the field
 * and the clear icon all go through `getHistorySearchList` and lead to the history; a search or a
 * tapped entry leads to the results. The results list is keyed by the searched name, so a render
 * with another name mounts a fresh list, starting again at the top, while the same name keeps the
 * one mounted.
 */
export function QuickSearchPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(QuickSearchState);
  const focus = useRead(PatientManagerFocusState);
  // The draft in the field, apart from the state's `searchText`: typing changes only this, and
  // nothing is searched until the button or an entry is tapped.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);

  // The field takes the focus when the page opens, which shows the history read afresh.
  useEffect(() => {
    // `showHistory` is held by the state and not by the page, so a state left on the results would
    // open on them if this focus did not set it back. The empty dependency list makes it run on
    // mount and not after later renders, which would pull the user out of the results.
    input.current?.focus();
  }, []);

  // Goes back to the history without searching and without touching the stored names. The icon
  // that calls it is drawn only while results are shown, so it disappears with this step.
  const clear = (): void => {
    state.getHistorySearchList();
    // The text is emptied and the focus dropped after the frame, once the switch to the history
    // has been asked for. Ending without the focus means that the next tap on the field reads the
    // history again.
    addPostFrameCallback(() => {
      setText('');
      input.current?.blur();
    });
  };

  // The title bar keeps a fixed height and the body takes the rest; its `minHeight: 0` lets it
  // shrink below its content, so the lists scroll inside it instead of stretching the page.
  return (
    <div
      data-page="quick-search"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${cssColor(AppColors.main)} url("${assetUrl('assets/home-bg.png')}") top / cover no-repeat`,
      }}
    >
      <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => context.navigator.maybePop()}
          style={{ border: 'none', background: 'none', color: cssColor(AppColors.white), padding: '0 8px' }}
        >
          <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth={2} />
          </svg>
        </button>
        <div
          style={{
            flex: `0 1 ${w(608)}px`,
            minWidth: 0,
            height: h(65),
            paddingLeft: w(20),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            background: 'rgba(255,255,255,0.173)',
            borderRadius: 25,
          }}
        >
          <AssetImage name="assets/search.png" width={w(30)} height={h(30)} />
          <input
            ref={input}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onFocus={() => state.getHistorySearchList()}
            placeholder="输入患者姓名快速查找"
            aria-label="输入患者姓名快速查找"
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: w(10),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: cssColor(AppColors.white),
              fontSize: sp(24),
            }}
          />
          {!state.showHistory && (
            <button
              type="button"
              aria-label="清除"
              onClick={clear}
              style={{
                border: 'none',
                background: 'none',
                padding: '0 8px',
                color: cssColor(AppColors.white),
              }}
            >
              <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
                <circle cx="8" cy="8" r="8" fill="currentColor" />
                <path d="M5 5l6 6M11 5l-6 6" stroke={cssColor(AppColors.main)} strokeWidth={1.6} />
              </svg>
            </button>
          )}
        </div>
        <button
          type="button"
          onClick={() => search(context, text, input.current)}
          style={{
            border: 'none',
            background: 'none',
            marginLeft: 'auto',
            marginRight: w(30),
            padding: '0 0 0 8px',
            flexShrink: 0,
            whiteSpace: 'nowrap',
          }}
        >
          {GradeLineLayout.userDefinedText('搜索', { fontSize: 30 })}
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.showHistory ? (
          <HistoryView onPick={(entry) => searchHistoryEntry(context, entry, setText, input.current)} />
        ) : (
          <PatientManagerFocusItemPage type="2" groupCode={null} key={focus.patientName} />
        )}
      </div>
    </div>
  );
}
