/*
 * Asks for the device's position and turns whatever the plugin throws into a `LocationError` with
 * a numeric code.
 */
import { Geolocation } from "@capacitor/geolocation";
import { LocationError, type LocationService } from "../Platform";

function toLocationError(error: unknown): LocationError {
  const code = typeof error === "object" && error !== null && "code" in error ? error.code : 2;
  const message = error instanceof Error ? error.message : String(error);
  // A numeric code is kept. A code of another type gives 1 if the message contains "denied",
  // otherwise 2.
  const numeric = typeof code === "number" ? code : /denied/i.test(message) ? 1 : 2;
  return new LocationError(numeric, message);
}

export function createLocationService(native: boolean): LocationService {
  return {
    async requestPermission() {
      if (!native) return;
      // A failed request is swallowed, so callers learn of a failure from `getCurrentPosition`.
      await Geolocation.requestPermissions({ permissions: ["location"] }).catch(() => undefined);
    },
    async getCurrentPosition() {
      try {
        const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
        return { lat: coords.latitude, lng: coords.longitude };
      } catch (error) {
        throw toLocationError(error);
      }
    },
  };
}
