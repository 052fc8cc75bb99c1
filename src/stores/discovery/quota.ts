import { HttpError } from "../../api/HttpClient";

export const QUOTA_REACHED_MESSAGE = "Monthly quota reached";
/** The backend's answer once the month's search quota is used up: 429 Too Many Requests. */
export const QUOTA_REACHED_STATUS = 429;

/** A discovery search or entry was refused because the monthly quota is used up. */
export class QuotaReachedError extends Error {
  constructor(options?: ErrorOptions) {
    super(QUOTA_REACHED_MESSAGE, options);
    this.name = "QuotaReachedError";
  }
}

/** The failure of a discovery request, a refusal for the used-up quota as `QuotaReachedError`. */
export function asQuotaFailure(error: unknown): unknown {
  if (error instanceof HttpError && error.status === QUOTA_REACHED_STATUS) {
    return new QuotaReachedError({ cause: error });
  }
  return error;
}
