import { ApiStore } from "./ApiStore";

/** Main, selected and favourite districts. */
export class DistrictStore extends ApiStore {}
