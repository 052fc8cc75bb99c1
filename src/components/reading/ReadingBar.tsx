import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Icon } from "../Icon";
import { useStores } from "../storesContext";
import { keepClearOf } from "./readingBarClearance";
import styles from "./ReadingBar.module.css";

export interface ReadingBarProps {
  /** Starts reading the view's text aloud. */
  onSpeak: () => void;
}

/**
 * The bar under every reading view: "Vorlesen" (with a stop glyph, and pressed, while the
 * engine speaks; a tap then stops it at once), and the text size larger and smaller, each off at its limit. The speech
 * stops when the bar goes, so closing a reading view ends its reading.
 */
export const ReadingBar = observer(function ReadingBar({ onSpeak }: ReadingBarProps) {
  const { accessibility } = useStores();
  useEffect(() => () => accessibility.stop(), [accessibility]);
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => (bar.current ? keepClearOf(bar.current) : undefined), []);
  const speaking = accessibility.isSpeaking;
  const larger = accessibility.isLargerFontAvailable;
  const smaller = accessibility.isSmallerFontAvailable;
  const tint = (available: boolean) =>
    available ? "var(--foreground-color)" : "var(--placeholder-color)";

  return (
    <div ref={bar} className={styles.bar} role="toolbar" aria-label="Lesehilfen">
      <button
        type="button"
        className={styles.speak}
        aria-pressed={speaking}
        onClick={() => (speaking ? accessibility.stop() : onSpeak())}
      >
        <Icon name={speaking ? "stop" : "play"} size={24} />
        <span>Vorlesen</span>
      </button>
      <div className={styles.sizes}>
        <button
          type="button"
          className={styles.size}
          aria-label="Schrift größer"
          disabled={!larger}
          onClick={() => accessibility.increaseFontSize()}
        >
          <Icon name="add" size={26} color={tint(larger)} />
        </button>
        <button
          type="button"
          className={styles.size}
          aria-label="Schrift kleiner"
          disabled={!smaller}
          onClick={() => accessibility.decreaseFontSize()}
        >
          <Icon name="subtract" size={26} color={tint(smaller)} />
        </button>
      </div>
    </div>
  );
});
