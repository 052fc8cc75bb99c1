import { ApiStore } from "./ApiStore";

/** The introductory tour. */
export class TourStore extends ApiStore {}
