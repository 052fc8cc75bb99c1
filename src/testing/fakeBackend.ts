import type { FakeRequest, FakeResponder } from "../platform/fake/createFakePlatform";

export interface FakeAnswer {
  status: number;
  body: string;
}

export const ok = (json: unknown): FakeAnswer => ({ status: 200, body: JSON.stringify(json) });
export const failed = (status = 500): FakeAnswer => ({ status, body: '{"error":"failed"}' });

/** Answers one route from the request's query (and the request itself), at once or later. */
export type RouteHandler = (
  query: URLSearchParams,
  request: FakeRequest,
) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A responder from a table keyed by path: the part after `baseURL` (with its leading "/") and
 * before "?"; other addresses by their whole text before "?". A value that is no function is
 * answered as JSON; unknown paths answer 404.
 */
export function fakeBackend(
  baseURL: string,
  routes: Record<string, RouteHandler | object | null>,
): FakeResponder {
  return async (request) => {
    const [address = "", query = ""] = request.url.split("?");
    const path = address.startsWith(baseURL) ? address.slice(baseURL.length) : address;
    if (!(path in routes)) return failed(404);
    const route = routes[path];
    return typeof route === "function" ? route(new URLSearchParams(query), request) : ok(route);
  };
}

/** A promise settled from outside: for answers that arrive when the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Lets every pending answer, storage call and reaction run. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((done) => setTimeout(done, 0));
}

/** The paths (after `baseURL`, query included, without the access token) requested so far. */
export function requestedPaths(requests: readonly FakeRequest[], baseURL: string): string[] {
  return requests.map(({ url }) =>
    decodeURIComponent(url.startsWith(baseURL) ? url.slice(baseURL.length) : url).replace(
      /[?&]access_token=[^&]*$/,
      "",
    ),
  );
}
