import type { HttpClient } from "./HttpClient";

/** The backend client of a store; a store built without one fails its requests. */
export function requireClient(client: HttpClient | undefined): HttpClient {
  if (!client) throw new Error("this store has no backend client");
  return client;
}
