// The article list view of the workbench block, the full list and the search results. Opening it
// reloads the shared article rows from page 1 with its keywords; the end of its scroll asks for the
// next page with the same keywords.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors } from '../../../app_common/style/units';
import { ListViewDiy, type ScrollPhysics } from '../../../app_common/widget/list_view_diy';
import { useNextPageAtEnd } from '../../../app_common/widget/next_page_at_end';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { HealthInformationState } from '../health_information_state';
import { openArticle } from '../information_openers';
import { HealthInformationModel } from '../model/health_information_model';
import { ArticleRow } from '../widgets/article_row';

export const NO_ARTICLES = '暂无资讯';

export interface DoctorInformationListItemProps {
  searchKey?: string | null;
  /** 'none' inside the workbench block, whose own scrolling asks for the next page. */
  physics: ScrollPhysics | 'none';
  /** The scrolling that asks for the next page, when it is not the list's own. */
  outerScroll?: ScrollController;
}

export function DoctorInformationListItemPage(props: DoctorInformationListItemProps): ReactNode {
  const context = useBuildContext();
  const state = useRead(HealthInformationState);
  useNotifier(state);
  const [own] = useState(() => new ScrollController());
  // This view, as the one whose replies the state takes while it shows them.
  const [owner] = useState(() => ({}));
  const searchKey = props.searchKey ?? '';
  const scroll = props.outerScroll ?? own;

  useEffect(() => {
    state.queryList({ searchKey, owner });
    return () => state.release(owner);
  }, [state, searchKey, owner]);

  useEffect(() => () => own.dispose(), [own]);

  useNextPageAtEnd(
    scroll,
    () => state.endPaging,
    () => state.queryList({ loadMore: true, searchKey, owner }),
  );

  const rows = state.data;
  return (
    <div data-article-list={searchKey} style={{ height: props.physics === 'none' ? undefined : '100%' }}>
      <ListViewDiy
        list={rows}
        loading={state.loading}
        pageNum={state.pageNum}
        totalPage={state.totalPage}
        color={AppColors.main}
        noDataText={NO_ARTICLES}
        controller={own}
        physics={props.physics === 'none' ? 'default' : props.physics}
        itemBuilder={(i) => {
          const article = HealthInformationModel.fromJson(rows[i]);
          return <ArticleRow article={article} onTap={() => void openArticle(context, article)} />;
        }}
      />
    </div>
  );
}
