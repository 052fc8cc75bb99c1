import { makeObservable, observable, observableRef } from "mobx";
import { ApiStore } from "./ApiStore";
import type { District } from "./district/District";

/** Main, selected and favourite districts. */
export class DistrictStore extends ApiStore {
  mainDistrictId: number | null = null;
  mainDistrict: District | null = null;
  selectedDistrictId: number | null = null;
  selectedDistrict: District | null = null;
  selectedDistrictGarbageId: number | null = null;
  neighbourDistricts: District[] = [];
  isLoadingData = false;
  isLoadingNeighbourDistrict: number | null = null;
  minLoadingTimeoutReached = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      mainDistrictId: observable,
      mainDistrict: observableRef,
      selectedDistrictId: observable,
      selectedDistrict: observableRef,
      selectedDistrictGarbageId: observable,
      neighbourDistricts: observableRef,
      isLoadingData: observable,
      isLoadingNeighbourDistrict: observable,
      minLoadingTimeoutReached: observable,
    });
  }
}
