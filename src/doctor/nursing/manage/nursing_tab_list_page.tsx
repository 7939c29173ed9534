// The frame both nursing order lists share: the tabs over a paged list of order cards, a tap on a card
// handled by the list's owner.

import type { ReactNode } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import type { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { CommonSearchCondition } from '../../common/widget';
import { ExecuteRecordItem } from './execute_record_item';
import type { NursingTabListState } from './nursing_tab_list_state';

/**
 * The event names no list, so callers need no handle on the page they want reloaded. The owners
 * fire it when an order's detail closes, and selectTab receives it to query the new tab.
 */
export const reloadLists = () => ApplicationEvent.fire(new ListViewPageEvent());

/**
 * This frame does not subscribe to tabs: the owner must keep one instance across renders and call
 * useNotifier on it, or new counts and the lock would not be drawn.
 */
export function NursingTabListPage(props: {
  page: string;
  title: string;
  /**
   * Its fetchPage and onTotalCount are handed to the list as bare functions, so they must work
   * without being called on the object.
   */
  tabs: NursingTabListState<NurseMessageModel>;
  /**
   * Must be the tab whose request value the state's params start with, otherwise the marked tab
   * and the first query would disagree.
   */
  initTab: string;
  /** The data attribute each card's button carries. */
  rowAttribute: `data-${string}`;
  isManager: boolean;
  onOpen: (row: NurseMessageModel) => void;
}): ReactNode {
  const { tabs } = props;
  return (
    <PageScaffold
      page={props.page}
      title={props.title}
      background={0xfff3f7f7}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <CommonSearchCondition
        options={tabs.tabs}
        initValue={props.initTab}
        disabled={tabs.tabDisabled}
        onChanged={(value) => tabs.selectTab(value, reloadLists)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewPage<NurseMessageModel>
          fetchPage={tabs.fetchPage}
          onTotalCount={tabs.onTotalCount}
          itemBuilder={(rows, i) => (
            <div role="button" {...{ [props.rowAttribute]: '' }} onClick={() => props.onOpen(rows[i])}>
              <ExecuteRecordItem message={rows[i]} isManager={props.isManager} />
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
}
