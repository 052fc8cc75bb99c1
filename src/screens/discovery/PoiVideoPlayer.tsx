/*
 * Shows a button that names the video service and, after a tap, replaces it with the service's
 * embedded player. The address is worked out first, and without one nothing is drawn, not even the
 * button.
 */
import { useState } from "react";
import { Icon } from "../../components/Icon";
import type { PoiVideo } from "../../stores/discovery/videoLink";
import styles from "./PoiDetailView.module.css";
import { videoEmbedUrl, videoServiceName } from "./videoEmbed";

/**
 * An entry's video, 16:9. The service's player loads only after a tap, so that nothing reaches
 * the service before the user asks for it.
 */
export function PoiVideoPlayer({ video, title }: { video: PoiVideo; title: string }) {
  // While this is false the iframe is not in the document, so the browser has no reason to contact
  // the embed address.
  const [playing, setPlaying] = useState(false);
  const url = videoEmbedUrl(video);
  if (!url) return null;
  const service = videoServiceName(video);
  // The sandbox lets the player run scripts under its own origin, but grants neither popups nor
  // navigation of the whole page.
  return (
    <div className={styles.video}>
      {playing ? (
        <iframe
          className={styles.player}
          src={url}
          title={`Video: ${title}`}
          allow="fullscreen; picture-in-picture; encrypted-media"
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation"
        />
      ) : (
        <button type="button" className={styles.videoConsent} onClick={() => setPlaying(true)}>
          <span className={styles.play}>
            <Icon name="arrow-right" size={28} color="#ffffff" />
          </span>
          <span className={styles.videoTitle}>Video abspielen</span>
          <span className={styles.videoHint}>
            {`Beim Abspielen wird der Player von ${service} geladen und Daten an ${service} übertragen.`}
          </span>
        </button>
      )}
    </div>
  );
}
