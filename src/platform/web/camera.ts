import type { CameraDevice, CameraFacing, CameraSession } from "../Platform";
import { encodeJpeg } from "./jpeg";

/** The browser's name of each camera. */
const FACING_MODES: Record<CameraFacing, string> = { back: "environment", front: "user" };

/** A dated file name for a photo, like the camera of a phone names it. */
const photoFileName = (now: Date) =>
  `IMG_${now.toISOString().replace(/[-:]/g, "").replace("T", "_").slice(0, 15)}.jpg`;

/**
 * The camera through the web view's media devices (getUserMedia), which the Android and iOS
 * web views offer as well; on the devices the permission is asked through the Capacitor
 * camera plugin first.
 */
export function createCamera(native: boolean): CameraDevice {
  return {
    async requestPermission() {
      if (!native) return; // the browser asks when the camera starts
      const { Camera } = await import("@capacitor/camera");
      await Camera.requestPermissions({ permissions: ["camera"] }).catch((error: unknown) =>
        console.warn("camera permission request failed", error),
      );
    },

    async open(facing): Promise<CameraSession> {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error("no camera available");
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: FACING_MODES[facing] },
          width: { ideal: 4096 },
          height: { ideal: 3072 },
        },
      });
      let shown: HTMLVideoElement | null = null;
      return {
        attach(video) {
          shown = video;
          video.srcObject = stream;
          video
            .play()
            .catch((error: unknown) => console.warn("the live view did not start", error));
        },
        async takePhoto(longestSide) {
          const video = shown;
          if (!video || video.videoWidth === 0) throw new Error("the camera shows no picture yet");
          const base64 = await encodeJpeg(video, video.videoWidth, video.videoHeight, longestSide);
          return { fileName: photoFileName(new Date()), mediaType: "image/jpg", base64 };
        },
        stop() {
          for (const track of stream.getTracks()) track.stop();
          if (shown) shown.srcObject = null;
        },
      };
    },
  };
}
