import { action, computed, makeObservable, observableRef, runInAction } from "mobx";
import type { KeyValueStorage } from "../../platform/Platform";
import {
  IDEMPOTENCY_HEADER,
  OUTBOX_STORAGE_KEY,
  outcomeOfFailure,
  parseStoredOutbox,
  retryDelayMs,
  type OutboxEntry,
  type SendOutcome,
} from "./outbox";

export interface ContactOutboxDependencies {
  storage: KeyValueStorage;
  /** Posts a JSON body with extra headers; fails like the HTTP client. */
  post(path: string, body: object, headers: Record<string, string>): Promise<unknown>;
  /** A message sent from the outbox (not by the form that was just submitted) has arrived. */
  onDelivered(entry: OutboxEntry): void;
  /** Whether the device is online; offline, the network's return sends what waits. */
  isConnected(): Promise<boolean>;
}

/**
 * Messages that could not be sent yet, kept on the device with their attachments until the
 * backend has them. Every send of a message carries its idempotency key, so a message whose
 * answer was lost (a time-out) and is sent again is still stored only once. A message is never
 * sent twice at the same time. While messages wait, one timer tries them again, each time a
 * little later (reset when a message arrives), so that a backend that failed for a while gets
 * them without a storm of requests.
 */
export class ContactOutbox {
  entries: OutboxEntry[] = [];
  private readonly inFlight = new Map<string, Promise<SendOutcome>>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Tries that failed since a message last arrived. */
  private failedRounds = 0;

  constructor(private readonly dependencies: ContactOutboxDependencies) {
    makeObservable<ContactOutbox, "put" | "remove">(this, {
      entries: observableRef,
      count: computed,
      put: action,
      remove: action,
    });
  }

  /** The number of messages that wait, refused ones included. */
  get count(): number {
    return this.entries.length;
  }

  find(key: string): OutboxEntry | undefined {
    return this.entries.find((entry) => entry.key === key);
  }

  /** Takes in what was kept at the last run; entries already held win. */
  async restore(): Promise<void> {
    const text = await this.dependencies.storage.getItem(OUTBOX_STORAGE_KEY);
    const stored = parseStoredOutbox(text);
    runInAction(() => {
      const held = new Set(this.entries.map((entry) => entry.key));
      this.entries = [...stored.filter((entry) => !held.has(entry.key)), ...this.entries];
    });
    // What could not be read as waiting messages leaves the stored text.
    if (text !== null && text !== JSON.stringify(stored)) this.persist();
  }

  /**
   * Sends one message now, keeping it until it has arrived: sent, it leaves the outbox; refused
   * (4xx), it stays marked with the backend's message; otherwise it waits for the next attempt.
   */
  send(entry: OutboxEntry): Promise<SendOutcome> {
    const running = this.inFlight.get(entry.key);
    if (running) return running;
    this.put({ ...entry, refusal: null });
    const attempt = this.attempt(entry).finally(() => this.inFlight.delete(entry.key));
    this.inFlight.set(entry.key, attempt);
    return attempt;
  }

  /** Sends every waiting message, one after another; refused ones stay until resent or discarded. */
  async sendAll(): Promise<void> {
    for (const entry of this.entries.filter((waiting) => waiting.refusal === null)) {
      await this.resend(entry.key);
    }
  }

  /** Sends a kept message again (at the user's request a refused one too). */
  async resend(key: string): Promise<SendOutcome | null> {
    const entry = this.find(key);
    if (!entry) return null;
    // Already on its way: whoever sent it deals with the outcome.
    const running = this.inFlight.get(key);
    if (running) return running;
    const outcome = await this.send(entry);
    if (outcome.result === "sent") this.dependencies.onDelivered(entry);
    return outcome;
  }

  /** Drops a kept message for good. */
  discard(key: string): void {
    this.remove(key);
  }

  /** One timer for every waiting message; while it runs, further failures add none. */
  private retryLater(): void {
    if (this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.retryNow();
    }, retryDelayMs(this.failedRounds++));
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async retryNow(): Promise<void> {
    if (await this.dependencies.isConnected().catch(() => true)) await this.sendAll();
  }

  private waitingCount(): number {
    return this.entries.filter((entry) => entry.refusal === null).length;
  }

  private async attempt(entry: OutboxEntry): Promise<SendOutcome> {
    let outcome: SendOutcome;
    try {
      await this.dependencies.post(entry.path, entry.body, { [IDEMPOTENCY_HEADER]: entry.key });
      outcome = { result: "sent" };
    } catch (error) {
      outcome = outcomeOfFailure(error);
      if (outcome.result !== "sent") console.warn("contact: a message could not be sent", error);
    }
    if (outcome.result === "sent") {
      this.remove(entry.key);
      this.failedRounds = 0;
    } else if (outcome.result === "refused") {
      this.put({ ...entry, refusal: outcome.message });
    }
    if (this.waitingCount() === 0) this.cancelRetry();
    else if (outcome.result === "waiting") this.retryLater();
    return outcome;
  }

  private put(entry: OutboxEntry): void {
    const at = this.entries.findIndex((held) => held.key === entry.key);
    this.entries =
      at === -1
        ? [...this.entries, entry]
        : this.entries.map((held, i) => (i === at ? entry : held));
    this.persist();
  }

  private remove(key: string): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.key !== key);
    if (this.entries.length !== before) this.persist();
  }

  private persist(): void {
    const { storage } = this.dependencies;
    void (this.entries.length === 0
      ? storage.removeItem(OUTBOX_STORAGE_KEY)
      : storage.setItem(OUTBOX_STORAGE_KEY, JSON.stringify(this.entries)));
  }
}
