import { action, computed, makeObservable, observable, override, runInAction } from "mobx";
import { joinUrl } from "../api/HttpClient";
import { requireClient } from "../api/requireClient";
import { parseId } from "../lib/ids";
import { sameItemId, type ItemId } from "./itemId";
import { contentTextIdOfLink, findContentText, spokenContentText } from "./magazine/contentTexts";
import {
  toIssueDetail,
  toIssueListItem,
  type IssueDetail,
  type IssueListItem,
} from "./magazine/issueRecords";
import { LatestRequest } from "./LatestRequest";
import { PagedListStore } from "./PagedListStore";

export const NO_PDF_FOUND = "No pdf found";

/** Where the PDF of an issue is kept in the app's document folder. */
export const magazinePdfPath = (issueId: number) => `magazines/${issueId}.pdf`;

/**
 * The bulletin issues of the selected district; opening one loads its detail and downloads its
 * PDF, whose links open the issue's content texts in a reading view.
 */
export class MagazineStore extends PagedListStore<IssueListItem, IssueDetail> {
  /** The opened issue's PDF is on the device. */
  isPdfReady = false;
  /** Where the PDF can be read from. */
  pdfLocalPath: string | null = null;
  /** The content text shown in the reading view. */
  contentOverlayId: number | null = null;

  /** Openings; only the latest one's download lands. */
  private readonly openings = new LatestRequest();

  constructor(...args: ConstructorParameters<typeof PagedListStore>) {
    super(...args);
    makeObservable(this, {
      isPdfReady: observable,
      pdfLocalPath: observable,
      contentOverlayId: observable,
      contentOverlayTitle: computed,
      contentOverlayText: computed,
      initialize: override,
      loadSelectedItem: override,
      setContentOverlayId: action,
      openContentTextLink: action,
    });
  }

  get contentOverlayTitle(): string | null {
    return this.selectedContentText()?.title || null;
  }

  get contentOverlayText(): string | null {
    return this.selectedContentText()?.text || null;
  }

  override initialize(): void {
    super.initialize();
    this.pdfLocalPath = null;
    this.contentOverlayId = null;
  }

  /** Loads the selected issue, then downloads its PDF; every opening downloads it again. */
  override async loadSelectedItem(): Promise<void> {
    const opening = this.openings.start();
    const isCurrent = () => opening.isCurrent();
    this.isPdfReady = false;
    this.pdfLocalPath = null;
    this.contentOverlayId = null;
    await super.loadSelectedItem();
    if (!isCurrent()) return;
    const issue = this.selectedItem;
    if (!issue || this.didFailedToLoadSelectedItem) return;
    if (!sameItemId(issue.id, this.selectedItemId)) return;
    try {
      const localPath = await this.downloadPdf(issue);
      if (!isCurrent()) return;
      runInAction(() => {
        this.pdfLocalPath = localPath;
        this.isPdfReady = true;
      });
    } catch (error) {
      if (isCurrent()) runInAction(() => this.handleLoadSelectedItemError(error));
    }
  }

  /** Shows the reading view for this content text (none closes it); always stops the speech. */
  setContentOverlayId(id: number | null): void {
    this.stores.accessibility.stop();
    this.contentOverlayId = id;
  }

  /** A tapped PDF link: a target of digits only opens that content text, others do nothing. */
  /** The title of the content text a PDF link opens; none for any other link. */
  contentTextTitleOfLink(target: string): string | null {
    const text = findContentText(this.selectedItem?.contentTexts, contentTextIdOfLink(target));
    return text?.title || null;
  }

  openContentTextLink(target: string): void {
    const id = contentTextIdOfLink(target);
    if (id !== null) this.setContentOverlayId(id);
  }

  /** Reads the open content text aloud: its title and its text, each when present. */
  speakSelectedOverlay(): void {
    const spoken = spokenContentText(this.contentOverlayTitle, this.contentOverlayText);
    if (spoken !== "") this.stores.accessibility.speak(spoken);
  }

  protected getMultipleItemsUrl(): string {
    return `/orte/${this.stores.district.selectedDistrictId}/mitteilungsblaetter`;
  }

  protected getSingleItemUrl(id: ItemId): string {
    const districtId = this.stores.district.selectedDistrictId;
    return `/orte/${districtId}/mitteilungsblaetter/${encodeURIComponent(String(id))}.json`;
  }

  protected override preprocessListItem(item: unknown): IssueListItem {
    return toIssueListItem(item);
  }

  protected override preprocessDetailItem(body: unknown): IssueDetail {
    return toIssueDetail(body, this.selectedItemId);
  }

  /** The address the issue's PDF is downloaded from: base URL and `pdfUrl`, without token. */
  private pdfDownloadUrl(issue: IssueDetail): string {
    return joinUrl(requireClient(this.apiClient).baseURL, issue.pdfUrl);
  }

  private selectedContentText() {
    return findContentText(this.selectedItem?.contentTexts, this.contentOverlayId);
  }

  /** Writes the PDF to "magazines/<id>.pdf"; fails with "No pdf found" unless it answers 200. */
  private async downloadPdf(issue: IssueDetail): Promise<string> {
    const issueId = parseId(String(issue.id));
    if (issueId === null) throw new Error(`${NO_PDF_FOUND}: no valid issue id`);
    if (issue.pdfUrl === "") throw new Error(`${NO_PDF_FOUND}: the issue names no PDF`);
    const file = await this.context.documents.download(
      this.pdfDownloadUrl(issue),
      magazinePdfPath(issueId),
    );
    if (file.status !== 200 || file.localPath === null) throw new Error(NO_PDF_FOUND);
    return file.localPath;
  }
}
