import { ApiStore } from "./ApiStore";

/** The church page of the selected district. */
export class ChurchStore extends ApiStore {}
