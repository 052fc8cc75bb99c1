import { ApiStore } from "./ApiStore";

/** District search by name, postcode or location. */
export class DistrictSelectorStore extends ApiStore {}
