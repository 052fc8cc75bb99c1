import { ApiStore } from "./ApiStore";

/** Full-text search with history. */
export class SearchStore extends ApiStore {}
