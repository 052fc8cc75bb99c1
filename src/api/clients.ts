import type { AppConfig, JobBoardConfig } from "../lib/config";
import type { FetchLike } from "../platform/Platform";
import { HttpClient } from "./HttpClient";

/** The backend client: base URL `apiURL`, `access_token` on every request. */
export function createBackendClient(config: AppConfig, fetch: FetchLike): HttpClient {
  return new HttpClient({
    baseURL: config.apiURL,
    defaultQuery: { access_token: config.access_token },
    fetch,
  });
}

/** The job-board client: its own base address and token. */
export function createJobBoardClient(config: JobBoardConfig, fetch: FetchLike): HttpClient {
  return new HttpClient({
    baseURL: config.baseURL,
    defaultQuery: { access_token: config.accessToken },
    fetch,
  });
}
