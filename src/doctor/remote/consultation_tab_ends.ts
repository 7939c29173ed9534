// The two tabs of the consultation lists (received and applied for) share one page number: at the end
// of a tab's list, with pages left, that tab's next page.

import type { BuildContext } from '../../app_common/navigation/route';
import { useNextPageAtEnd } from '../../app_common/widget/next_page_at_end';
import type { ScrollController } from '../../app_common/widget/scroll_controller';

export interface ConsultationTabsPaging {
  recievedConsultList: { totalPage: number };
  sendConsultList: { totalPage: number };
  recievedLoading: boolean;
  sendLoading: boolean;
  pageParam: { pageNum: number };
  getMoreRecievedConsult(context: BuildContext): Promise<void>;
  getMoresendConsult(context: BuildContext): Promise<void>;
}

export function useConsultationTabEnds(
  state: ConsultationTabsPaging,
  context: BuildContext,
  controllers: readonly [ScrollController, ScrollController],
): void {
  useNextPageAtEnd(
    controllers[0],
    () => ({
      loading: state.recievedLoading,
      pageNum: state.pageParam.pageNum,
      totalPage: state.recievedConsultList.totalPage,
    }),
    () => void state.getMoreRecievedConsult(context),
  );
  useNextPageAtEnd(
    controllers[1],
    () => ({
      loading: state.sendLoading,
      pageNum: state.pageParam.pageNum,
      totalPage: state.sendConsultList.totalPage,
    }),
    () => void state.getMoresendConsult(context),
  );
}
