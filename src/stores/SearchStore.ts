import { action, makeObservable, observable, observableRef, override, runInAction } from "mobx";
import { buildUrl } from "../api/UrlBuilder";
import { PagedListStore } from "./PagedListStore";
import {
  nowInSeconds,
  parseStoredHistory,
  recordSearchTerm,
  SEARCH_HISTORY_KEY,
  withoutRepeatedTerms,
  type SearchHistoryEntry,
} from "./search/searchHistory";
import { isSearchableKeyword } from "./search/searchKeyword";
import { toSearchResult, type ResultTarget, type SearchResult } from "./search/searchResult";

/**
 * Full-text search across articles, events, vacancies and business entries of the selected
 * district, with the history of the terms searched in the last year. Its list holds the
 * results of the last query; a result opens the detail of its own feature.
 */
export class SearchStore extends PagedListStore<SearchResult> {
  override loadItemsOnInit = false;
  /** The text in the search field. */
  searchKeyword = "";
  /** Newest first, one entry per term. Replaced as a whole. */
  history: readonly SearchHistoryEntry[] = [];
  /** The keyword of the last query sent, as typed; its pages ask for this text. */
  lastSearch: string | null = null;
  /** The history entry the search screen last started afresh for. Plain. */
  private screenEntryKey: string | null = null;

  constructor(...args: ConstructorParameters<typeof PagedListStore>) {
    super(...args);
    makeObservable(this, {
      searchKeyword: observable,
      history: observableRef,
      lastSearch: observable,
      initialize: override,
      reset: override,
      setSearchKeyword: action,
      search: action,
      addToSearchHistory: action,
      removeFromSearchHistory: action,
      clearSearchHistory: action,
    });
  }

  /** Reads the history of the last year, then follows the selected district. */
  override async initialize(): Promise<void> {
    const stored = await this.context.platform.storage.getItem(SEARCH_HISTORY_KEY);
    const history = parseStoredHistory(stored, nowInSeconds());
    runInAction(() => {
      // Terms recorded while the history was being read are newer than the stored ones, and
      // their write replaced the stored history.
      const recordedMeanwhile = this.history.length > 0;
      this.history = withoutRepeatedTerms([...this.history, ...history]);
      // Unreadable entries leave the stored text too (old ones go with the next change).
      const readable = parseStoredHistory(stored, Number.NEGATIVE_INFINITY);
      const unreadable = stored !== null && stored !== JSON.stringify(readable);
      if (recordedMeanwhile || unreadable) this.writeHistory();
    });
    super.initialize();
  }

  /**
   * Whether the search screen, shown for the history entry `entryKey`, starts afresh: it does
   * unless it last started for that same entry, which the user has come back to (from a page a
   * result led to). Remembers the entry.
   */
  opensAnew(entryKey: string): boolean {
    const anew = entryKey !== this.screenEntryKey;
    this.screenEntryKey = entryKey;
    return anew;
  }

  /** No last query, then the base reset. */
  override reset(): void {
    this.lastSearch = null;
    super.reset();
  }

  setSearchKeyword(text: string): void {
    this.searchKeyword = text;
  }

  /**
   * Records the keyword and loads the first page of its results; completes when it is in. A
   * keyword under three characters sends nothing, and neither does submitting the query whose
   * page is loading again. A page of an earlier query still in flight is dropped.
   */
  async search(): Promise<void> {
    const keyword = this.searchKeyword;
    if (!isSearchableKeyword(keyword)) return;
    if (this.isLoadingItems && keyword === this.lastSearch) return;
    this.recordInHistory(keyword);
    this.lastSearch = keyword;
    this.startNewList();
    await this.loadItems();
  }

  /** Records a term without searching. */
  addToSearchHistory(term: string): void {
    this.recordInHistory(term);
  }

  /** Forgets one term of the history. */
  removeFromSearchHistory(term: string): void {
    const history = this.history.filter((entry) => entry.term !== term);
    if (history.length === this.history.length) return;
    this.history = history;
    this.writeHistory();
  }

  /** Forgets every term. */
  clearSearchHistory(): void {
    this.history = [];
    this.writeHistory();
  }

  private recordInHistory(keyword: string): void {
    const history = recordSearchTerm(this.history, keyword, nowInSeconds());
    if (history === this.history) return;
    this.history = history;
    this.writeHistory();
  }

  /** Writes the whole history, without waiting. */
  private writeHistory(): void {
    void this.context.platform.storage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(this.history));
  }

  protected getMultipleItemsUrl(): string {
    return buildUrl(`/orte/${this.stores.district.selectedDistrictId}/suche`, {
      freetext: this.lastSearch ?? "",
    });
  }

  /** The results open in the detail of their own feature. */
  protected getSingleItemUrl(): string {
    return "unsupported";
  }

  protected override preprocessListItem(item: unknown): SearchResult {
    return toSearchResult(item, new Date(), (target) => this.openResult(target));
  }

  private openResult({ store, id }: ResultTarget): void {
    this.stores[store].setSelectedItemId(id);
  }
}
