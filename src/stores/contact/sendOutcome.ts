import { HttpError } from "../../api/HttpClient";

/**
 * True when a failed request was in fact answered with a 2xx status: a message counts as sent on
 * any successful status, whatever its body holds (the client fails on a body that is not JSON).
 */
export function answeredWithSuccess(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    error.status !== undefined &&
    error.status >= 200 &&
    error.status < 300
  );
}
