// The rows of the nursing and medication consultation list, app-wide. The list page sets the reception
// statuses while it is open. A further page that fails leaves the page number where it was, so the next
// arrival at the end asks for the same page again.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { NextPageGate } from '../../../app_common/state/next_page_gate';
import { Toast } from '../../../app_common/widget/toast';
import { NurseConsultMethod } from './nurse_consult_method';

export class NurseMessageState extends ChangeNotifier {
  data: JsonMap[] = [];
  pageNum = 1;
  pageSize = 10;
  totalPage = 1;
  loading = false;
  statusList: string[] = [];
  /** Bumped by every reload: a reply to an earlier query is dropped. */
  private generation = 0;
  private readonly further = new NextPageGate();

  /** The rows under their other name. */
  get list(): readonly JsonMap[] {
    return this.data;
  }

  /** The first page, or with `more` the next one, one at a time. */
  queryList(context: BuildContext | null, more: boolean, receiveType: string): Promise<void> {
    if (more) return this.further.run(() => this.query(context, true, receiveType));
    this.further.open();
    return this.query(context, false, receiveType);
  }

  private async query(_context: BuildContext | null, more: boolean, receiveType: string): Promise<void> {
    this.loading = true;
    if (more) this.pageNum += 1;
    else {
      this.cleanData();
      this.data = [];
      this.generation += 1;
    }
    const asked = this.pageNum;
    if (this.totalPage >= asked) {
      const generation = this.generation;
      const r = await NurseConsultMethod.list({
        pageNum: asked,
        pageSize: this.pageSize,
        receiveType,
        statusList: this.statusList,
      });
      // A later reload is under way; its own reply ends the loading.
      if (generation !== this.generation) return;
      if (r.kind === 'ok') {
        if (more) this.data.push(...r.value.rows);
        else this.data = [...r.value.rows];
        if (r.value.totalPage !== null) this.totalPage = r.value.totalPage;
      } else {
        if (r.kind === 'refused') Toast.show(r.msg);
        if (more && this.pageNum === asked) this.pageNum -= 1;
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  cleanData(): void {
    this.pageNum = 1;
    this.totalPage = 1;
  }
}
