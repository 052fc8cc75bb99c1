import type { FetchLike } from "../platform/Platform";
import { appendQuery, buildUrl, type QueryValue } from "./UrlBuilder";

export interface HttpClientOptions {
  baseURL: string;
  /** Added to every request's query, after the request's own parameters. */
  defaultQuery: Readonly<Record<string, QueryValue>>;
  fetch: FetchLike;
  /** A request that has not answered by then fails. */
  timeoutMs?: number;
}

/** The address as it may appear in logs and errors: the token's value hidden. */
export function redactToken(url: string): string {
  return url.replace(/(access_token=)[^&#]*/g, "$1***");
}

/** Every failure of a request: network error, time-out, status outside 200–299, unreadable body. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly status?: number,
    /** The body of an answer outside 200–299, as text. */
    readonly answerText?: string,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

/**
 * A request its caller cancelled (an overtaken request): no failure, so it sets no failure flag,
 * is not logged as one and shows nothing. Its answer is neither waited for nor read.
 */
export class CancelledRequest extends Error {
  constructor(readonly url: string) {
    super(`request cancelled: ${url}`);
    this.name = "CancelledRequest";
  }
}

export const isCancelledRequest = (error: unknown): error is CancelledRequest =>
  error instanceof CancelledRequest;

export const DEFAULT_TIMEOUT_MS = 30_000;

/** Settings of one request. */
export interface RequestOptions {
  /** A time-out of its own, instead of the client's. */
  timeoutMs?: number;
  /** Cancels the request when it aborts (see `CancelledRequest`). */
  signal?: AbortSignal;
  /** Sent besides the JSON content type of a body (an idempotency key, say). */
  headers?: Readonly<Record<string, string>>;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;

/** Joins a path to the base URL with exactly one "/"; absolute addresses stay unchanged. */
export function joinUrl(baseURL: string, path: string): string {
  if (ABSOLUTE_URL.test(path)) return path;
  return `${baseURL.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** JSON over HTTP with a base URL and default query parameters (the access token). */
export class HttpClient {
  private readonly options: HttpClientOptions;

  constructor(options: HttpClientOptions) {
    this.options = options;
  }

  get baseURL(): string {
    return this.options.baseURL;
  }

  /** The full address a request for `path` goes to, default parameters included. */
  url(path: string): string {
    const defaults = buildUrl("", this.options.defaultQuery).replace(/^\?/, "");
    return appendQuery(joinUrl(this.options.baseURL, path), defaults);
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return this.send<T>("GET", path, undefined, options);
  }

  post<T = unknown>(path: string, body?: object, options: RequestOptions = {}): Promise<T> {
    return this.send<T>("POST", path, body, options);
  }

  private async send<T>(
    method: string,
    path: string,
    body?: object,
    {
      timeoutMs = this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      signal,
      headers,
    }: RequestOptions = {},
  ): Promise<T> {
    const address = this.url(path);
    const url = redactToken(address);
    if (signal?.aborted) throw new CancelledRequest(url);
    // One signal for the fetch: the time-out and the caller's cancelling both abort it.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const cancel = () => controller.abort();
    signal?.addEventListener("abort", cancel);
    const cancelled = () => signal?.aborted === true;
    try {
      const response = await this.options
        .fetch(address, {
          method,
          signal: controller.signal,
          ...(body === undefined
            ? {}
            : {
                headers: { ...headers, "Content-Type": "application/json" },
                body: JSON.stringify(body),
              }),
        })
        .catch((error: unknown) => {
          if (cancelled()) throw new CancelledRequest(url);
          const reason = controller.signal.aborted
            ? `no answer within ${timeoutMs} ms`
            : String(error);
          throw new HttpError(`${method} ${url} failed: ${reason}`, url);
        });
      if (cancelled()) throw new CancelledRequest(url);
      const text = await response.text().catch(() => {
        if (cancelled()) throw new CancelledRequest(url);
        throw new HttpError(`${method} ${url}: body could not be read`, url, response.status);
      });
      if (cancelled()) throw new CancelledRequest(url);
      if (!response.ok) {
        throw new HttpError(
          `${method} ${url} answered ${response.status}`,
          url,
          response.status,
          text,
        );
      }
      return parseBody<T>(text, method, url, response.status);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    }
  }
}

function parseBody<T>(text: string, method: string, url: string, status: number): T {
  if (text.trim() === "") return null as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new HttpError(`${method} ${url}: answer is not JSON`, url, status);
  }
}
