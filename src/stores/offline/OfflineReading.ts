import { action, makeObservable, observable, runInAction } from "mobx";
import type { ReadingCacheReport } from "../../api/readingCache";
import type { ContentCache, NetworkState } from "../../platform/Platform";

/**
 * What the reading cache showed: while screens show kept answers, `keptSince` is the time the
 * oldest of them was kept (the offline banner shows it); the first live answer ends it. Also the
 * settings' view of the cache: its size and emptying it.
 */
export class OfflineReading implements ReadingCacheReport {
  keptSince: number | null = null;
  /** Bytes the cache holds, once measured. */
  usedBytes: number | null = null;
  isClearing = false;
  private readonly reconnectListeners = new Set<() => void>();

  constructor(
    private readonly cache: ContentCache,
    network: NetworkState,
  ) {
    makeObservable(this, {
      keptSince: observable,
      usedBytes: observable,
      isClearing: observable,
      servedKept: action,
      servedLive: action,
    });
    network.onChange((connected) => {
      if (!connected || this.keptSince === null) return;
      for (const listener of [...this.reconnectListeners]) listener();
    });
  }

  servedKept(savedAt: number): void {
    this.keptSince = this.keptSince === null ? savedAt : Math.min(this.keptSince, savedAt);
  }

  servedLive(): void {
    this.keptSince = null;
  }

  /** Calls the listener when the network returns while kept answers are shown. */
  onReconnectWhileKept(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  async measure(): Promise<void> {
    const bytes = await this.cache.usedBytes();
    runInAction(() => (this.usedBytes = bytes));
  }

  /** Empties the cache ("Gespeicherte Inhalte löschen"); what is on screen stays. */
  async clear(): Promise<void> {
    runInAction(() => (this.isClearing = true));
    await this.cache.clear();
    runInAction(() => {
      this.isClearing = false;
      this.usedBytes = 0;
    });
  }
}
