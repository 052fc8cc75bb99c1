import type { Appearance, StatusBar, StatusBarLook } from "../../platform/Platform";
import { paletteOf } from "../../theme/appearance";

/** The look every screen frame gives the status bar. */
const DEFAULT_STATUS_BAR_LOOK: StatusBarLook = "translucent";

/**
 * The looks asked of the status bar by what is shown: the latest request still held wins, and
 * with none held the bar is translucent. The bar matches the app's appearance. It is told only
 * when the winning look or the appearance changes.
 */
export class StatusBarLooks {
  private readonly held: { look: StatusBarLook }[] = [];
  private shown: StatusBarLook = DEFAULT_STATUS_BAR_LOOK;

  constructor(
    private readonly statusBar: StatusBar,
    private appearance: Appearance = "light",
  ) {
    this.tell();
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

  /** The bar follows the app into `appearance`. */
  setAppearance(appearance: Appearance): void {
    if (appearance === this.appearance) return;
    this.appearance = appearance;
    this.tell();
  }

  private update(): void {
    const wanted = this.held.at(-1)?.look ?? DEFAULT_STATUS_BAR_LOOK;
    if (wanted === this.shown) return;
    this.shown = wanted;
    this.tell();
  }

  private tell(): void {
    const background = paletteOf(this.appearance).backgroundColor;
    this.statusBar.apply(this.shown, { appearance: this.appearance, background });
  }
}
