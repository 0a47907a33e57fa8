/*
 * Wraps the browser's callback geolocation in a promise and copies the coordinates into a plain
 * record. Setup calls do nothing, so no address field is ever filled in.
 */
import type { LocationService } from './index.ts';

/** Browser geolocation; the keys are a device service's matter and have no use here. */
export function createLocationWeb(): LocationService {
  return {
    async init() {},
    setNeedAddress() {},
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(new Error('geolocation unavailable'));
          return;
        }
        // A maximum age of 0 rules out cached positions; after 10000 ms without a fix the error
        // callback rejects, using the error code if the message is empty.
        navigator.geolocation.getCurrentPosition(
          (p) =>
            resolve({
              longitude: p.coords.longitude,
              latitude: p.coords.latitude,
              accuracy: p.coords.accuracy,
              altitude: p.coords.altitude,
              heading: p.coords.heading,
              speed: p.coords.speed,
              timestamp: p.timestamp,
            }),
          (e) => reject(new Error(e.message || `geolocation error ${e.code}`)),
          { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
        );
      });
    },
  };
}
