import type { FetchLike } from "../platform/Platform";

type Answer = Awaited<ReturnType<FetchLike>>;

/**
 * The reads that several stores ask for in one district change and that stay the same while it
 * lasts: the district's record, the waste information and streets, the newest entries and the
 * reasons for a report. Lists, pages and the weather are asked for anew on every refresh.
 */
const SHARED_PATHS: readonly RegExp[] = [
  /\/orte\/\d+\.json$/,
  /\/orte\/\d+\/garbage_info$/,
  /\/api\/v1\/orte\/\d+\/garbage_district_streets$/,
  /\/api\/v1\/poinew_prem_since_2w$/,
  /\/api\/v2\/violation_kinds$/,
];

const isShared = (url: string) => {
  const path = url.split(/[?#]/)[0] ?? "";
  return SHARED_PATHS.some((pattern) => pattern.test(path));
};

/** One GET sent for the change: its answer, read once, and the callers still waiting for it. */
interface SharedRead {
  answer: Promise<{ ok: boolean; status: number; text: string }>;
  waiting: number;
  controller: AbortController;
  /** Whether a later caller can still be answered from it. */
  isJoinable(): boolean;
}

/** A caller's wait for a shared read; its own signal cancels its wait alone. */
function waitFor(read: SharedRead, signal: AbortSignal | undefined): Promise<Answer> {
  read.waiting += 1;
  return new Promise<Answer>((resolve, reject) => {
    const stopWaiting = () => {
      signal?.removeEventListener("abort", cancel);
      read.waiting -= 1;
    };
    const cancel = () => {
      stopWaiting();
      // The request goes on while someone waits for it: an overtaking caller asks at once.
      const abandon = () => read.waiting === 0 && read.controller.abort();
      if (read.isJoinable()) setTimeout(abandon, 0);
      else abandon();
      reject(new DOMException("the request was cancelled", "AbortError"));
    };
    if (signal?.aborted) return cancel();
    signal?.addEventListener("abort", cancel);
    read.answer.then(
      ({ ok, status, text }) => {
        stopWaiting();
        resolve({ ok, status, text: async () => text });
      },
      (error: unknown) => {
        stopWaiting();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The shared reads of one district change, each sent once: from the change's beginning until
 * its district is shown, a GET for such an address that is already under way, or was answered
 * with success, is answered from that request. A failed read is not kept, so a retry asks again; a
 * caller's cancelling ends its own wait, and the request itself only when no one waits for it
 * any more. Outside a change every request goes out.
 */
export class DistrictChangeReads {
  private districtId: number | null = null;
  private reads = new Map<string, SharedRead>();

  constructor(private readonly send: FetchLike) {}

  /** A change to district `id` begins; a change to the same district that is under way goes on. */
  begin(id: number): void {
    if (id === this.districtId) return;
    this.districtId = id;
    this.reads = new Map();
  }

  /** The change's district is shown: from now on every read goes out. */
  end(): void {
    this.districtId = null;
    this.reads = new Map();
  }

  readonly fetch: FetchLike = (url, init) => {
    if (init.method !== "GET" || !this.isUnderWay() || !isShared(url)) {
      return this.send(url, init);
    }
    const reads = this.reads;
    let read = reads.get(url);
    if (!read) {
      const controller = new AbortController();
      const answer = this.send(url, { ...init, signal: controller.signal }).then(
        async (response) => ({
          ok: response.ok,
          status: response.status,
          text: await response.text(),
        }),
      );
      const sent: SharedRead = {
        answer,
        waiting: 0,
        controller,
        isJoinable: () => this.reads.get(url) === sent,
      };
      read = sent;
      reads.set(url, sent);
      const forget = () => {
        if (reads.get(url) === sent) reads.delete(url);
      };
      answer.then((received) => received.ok || forget(), forget);
      controller.signal.addEventListener("abort", forget);
    }
    return waitFor(read, init.signal);
  };

  private isUnderWay(): boolean {
    return this.districtId !== null;
  }
}
