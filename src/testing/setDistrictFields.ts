import { runInAction } from "mobx";
import type { Stores } from "../stores/registry/Stores";
import type { District } from "../stores/district/District";

export interface DistrictFields {
  selectedDistrictId?: number | null;
  mainDistrictId?: number | null;
  mainDistrict?: District | null;
  selectedDistrictGarbageId?: number | null;
}

/** Puts the district store's fields into a state, as its selection actions leave them. */
export function setDistrictFields(stores: Stores, fields: DistrictFields): void {
  runInAction(() => Object.assign(stores.district, fields));
}

/** A district record with only the fields a test names (the rest are not read). */
export const districtRecord = (fields: Pick<District, "id" | "name">): District =>
  fields as District;
