// The catalogue search screen's search text and list choice, shared with the list pages under it.

import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { type CatalogueType, catalogueListKey, catalogueTexts, onlineExeHosCode } from './catalogue_types';

export class TreatmentCommonSearchState extends ChangeNotifier {
  searchContent = '';
  /** false: the hospital's catalogue ("all"); true: the doctor's favourites ("commonUse"). */
  isCommonUse = false;

  get listType(): 'all' | 'commonUse' {
    return this.isCommonUse ? 'commonUse' : 'all';
  }

  /**
   * Searches the list on screen: it reloads from its first page with these parameters. The event aims
   * at that list's key only, so a paged list of another screen below keeps its rows.
   */
  changeSearchContent(text: string, type: CatalogueType): void {
    this.searchContent = text;
    const params = {
      hosCode: onlineExeHosCode(),
      searchContent: text,
      exOrLab: catalogueTexts(type).exOrLab,
    };
    ApplicationEvent.fire(new ListViewPageEvent(params, catalogueListKey(this.isCommonUse).name));
    this.notifyListeners();
  }

  /** The clear icon: the text goes, the list keeps the rows of the last search. */
  clearSearchContent(): void {
    this.searchContent = '';
    this.notifyListeners();
  }

  /** Every visit starts with an empty search on the catalogue list; tells no one. */
  clearData(): void {
    this.searchContent = '';
    this.isCommonUse = false;
  }

  changeListType(): void {
    this.isCommonUse = !this.isCommonUse;
    this.notifyListeners();
  }
}
