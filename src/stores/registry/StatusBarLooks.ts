import type { StatusBar, StatusBarLook } from "../../platform/Platform";

/** The look every screen frame gives the status bar. */
const DEFAULT_STATUS_BAR_LOOK: StatusBarLook = "translucent";

/**
 * The looks asked of the status bar by what is shown: the latest request still held wins, and
 * with none held the bar is translucent. The bar is told only when the winning look changes.
 */
export class StatusBarLooks {
  private readonly held: { look: StatusBarLook }[] = [];
  private shown: StatusBarLook;

  constructor(private readonly statusBar: StatusBar) {
    this.shown = DEFAULT_STATUS_BAR_LOOK;
    statusBar.apply(this.shown);
  }

  /** Holds `look` until the returned release is called (a second call does nothing). */
  request(look: StatusBarLook): () => void {
    const entry = { look };
    this.held.push(entry);
    this.update();
    return () => {
      const at = this.held.indexOf(entry);
      if (at < 0) return;
      this.held.splice(at, 1);
      this.update();
    };
  }

  private update(): void {
    const wanted = this.held.at(-1)?.look ?? DEFAULT_STATUS_BAR_LOOK;
    if (wanted === this.shown) return;
    this.shown = wanted;
    this.statusBar.apply(wanted);
  }
}
