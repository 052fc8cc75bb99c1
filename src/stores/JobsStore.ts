import { createJobBoardClient } from "../api/clients";
import type { AppContext } from "../app/AppContext";
import { ApiStore } from "./ApiStore";

/** Vacancies of the job-board service. */
export class JobsStore extends ApiStore {
  constructor(context: AppContext) {
    super(context, createJobBoardClient(context.config.jobBoard, context.platform.fetch));
  }
}
