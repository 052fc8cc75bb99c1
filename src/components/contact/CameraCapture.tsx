/*
 * Takes one photo with the device's camera and hands it to the contact store as the attachment of
 * a given slot. Once the permission question is settled, an effect opens a session, and a single
 * view state decides what is drawn: waiting, live picture, taken photo or failure. The live and
 * the taken state share one running session, so discarding a photo returns to the picture without
 * opening the camera again. Switching sides or unmounting stops the session through the effect's
 * cleanup.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { CameraFacing, CameraSession, PickedFile } from "../../platform/Platform";
import { ATTACHED_PICTURE_SIDE } from "../../stores/utils/createUtils";
import { Icon } from "../Icon";
import { Spinner } from "../Spinner";
import { useAppContext, useStores } from "../storesContext";
import { showCameraRationale } from "./cameraRationale";
import styles from "./CameraCapture.module.css";

export interface CameraCaptureProps {
  /** The attachment slot the accepted photo goes into. */
  slot: number;
}

/**
 * `taken` carries the session along with the photo so that discarding can go back to `live` with
 * it.
 */
type View =
  | { state: "starting" }
  | { state: "live"; session: CameraSession }
  | { state: "taken"; session: CameraSession; photo: PickedFile }
  | { state: "failed" };

/**
 * The camera of the contact form, full screen: the live picture with back, shutter and
 * back/front switch; a taken photo with discard and accept, which puts it into the slot and
 * closes the camera. The camera is off whenever this is not shown.
 */
export const CameraCapture = observer(function CameraCapture({ slot }: CameraCaptureProps) {
  const { contact } = useStores();
  const { platform } = useAppContext();
  const [facing, setFacing] = useState<CameraFacing>("back");
  const [view, setView] = useState<View>({ state: "starting" });
  // True once the permission question is settled, whatever the answer; it does not mean that
  // access was granted.
  const [permitted, setPermitted] = useState(false);
  const [taking, setTaking] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  const close = () => contact.setIsOpenCamera(false);

  useEffect(() => {
    let active = true;
    const ask =
      platform.os === "android" ? showCameraRationale(platform.alerts) : Promise.resolve();
    // `finally` also runs after a rejected request, so the camera is tried in any case, and a
    // failing `open` then leads to the failure message.
    ask.then(() => platform.camera.requestPermission()).finally(() => active && setPermitted(true));
    return () => {
      active = false;
    };
  }, [platform]);

  useEffect(() => {
    if (!permitted) return;
    let active = true;
    let opened: CameraSession | null = null;
    platform.camera.open(facing).then(
      (session) => {
        opened = session;
        // Opening can finish after the cleanup ran, when `opened` was still null there; such a
        // late session has to be stopped here or the camera would stay on.
        if (active) setView({ state: "live", session });
        else session.stop();
      },
      (error: unknown) => {
        console.warn("the camera could not be started", error);
        if (active) setView({ state: "failed" });
      },
    );
    return () => {
      active = false;
      // On a switch from "back" to "front" React runs this cleanup before the next effect, so the
      // old session is stopped before the new one is requested.
      opened?.stop();
    };
  }, [platform, facing, permitted]);

  // Null while a photo is shown, so a discard changes this from null to the session again and the
  // effect attaches the stream to the newly mounted video element.
  const live = view.state === "live" ? view.session : null;
  useEffect(() => {
    if (live && video.current) live.attach(video.current);
  }, [live]);

  const takePhoto = async () => {
    if (view.state !== "live" || taking) return;
    setTaking(true);
    try {
      const photo = await view.session.takePhoto(ATTACHED_PICTURE_SIDE);
      setView({ state: "taken", session: view.session, photo });
    } catch (error) {
      // The view stays `live` after a failure, so the shutter can be pressed again.
      console.warn("the photo could not be taken", error);
    } finally {
      setTaking(false);
    }
  };

  const accept = (photo: PickedFile) => {
    // The store gets the picture as a data URL: media type "image/jpeg" and content "AAAA" become
    // "data:image/jpeg;base64,AAAA".
    contact.setInputFiles({
      index: slot,
      fileName: photo.fileName,
      fileBlob: `data:${photo.mediaType};base64,${photo.base64}`,
    });
    close();
  };

  const switchCamera = () => {
    // Takes the old picture off the screen at once; the changed `facing` then reruns the opening
    // effect.
    setView({ state: "starting" });
    setFacing((current) => (current === "back" ? "front" : "back"));
  };

  return (
    <div className={styles.camera} role="dialog" aria-label="Kamera">
      {view.state === "starting" ? (
        <div className={styles.centre}>
          <Spinner color="var(--app-logo-color)" size={40} />
        </div>
      ) : null}
      {view.state === "failed" ? (
        <div className={styles.centre}>
          <p className={styles.message}>Die Kamera ist gerade nicht verfügbar.</p>
          <button type="button" className={styles.textButton} onClick={close}>
            Zurück zum Formular
          </button>
        </div>
      ) : null}
      {view.state === "live" ? (
        <>
          <video ref={video} className={styles.video} playsInline muted autoPlay />
          <div className={styles.controls}>
            <button
              type="button"
              className={styles.round}
              aria-label="Kamera schließen"
              onClick={close}
            >
              <Icon name="arrow-left" size={26} color="#ffffff" />
            </button>
            <button
              type="button"
              className={`${styles.round} ${styles.shutter}`}
              aria-label="Foto aufnehmen"
              aria-busy={taking}
              disabled={taking}
              onClick={() => void takePhoto()}
            >
              {taking ? (
                <Spinner color="#ffffff" size={30} />
              ) : (
                <Icon name="camera" size={30} color="#ffffff" />
              )}
            </button>
            <button
              type="button"
              className={styles.round}
              aria-label="Kamera wechseln"
              onClick={switchCamera}
            >
              <Icon name="sync" size={26} color="#ffffff" />
            </button>
          </div>
        </>
      ) : null}
      {view.state === "taken" ? (
        <>
          <img
            className={styles.photo}
            src={`data:${view.photo.mediaType};base64,${view.photo.base64}`}
            alt="Aufgenommenes Foto"
          />
          <div className={styles.controls}>
            <button
              type="button"
              className={styles.round}
              aria-label="Foto verwerfen"
              onClick={() => setView({ state: "live", session: view.session })}
            >
              <Icon name="closecircle" size={30} color="#ffffff" />
            </button>
            <button
              type="button"
              className={styles.round}
              aria-label="Foto übernehmen"
              onClick={() => accept(view.photo)}
            >
              <Icon name="checkcircle" size={30} color="#ffffff" />
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
});
