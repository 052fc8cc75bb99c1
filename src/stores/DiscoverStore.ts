import { ApiStore } from "./ApiStore";

/** Business categories and the latest premium entries. */
export class DiscoverStore extends ApiStore {}
