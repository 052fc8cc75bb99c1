import { HttpError } from "./HttpClient";

/**
 * True when a failed request was in fact answered with a 2xx status: for requests whose answer
 * is not read (a sent message, a push subscription) any successful status counts as done,
 * whatever the body holds (the client fails on a body that is not JSON).
 */
export function answeredWithSuccess(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    error.status !== undefined &&
    error.status >= 200 &&
    error.status < 300
  );
}
