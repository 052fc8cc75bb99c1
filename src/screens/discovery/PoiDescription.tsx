import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { Icon } from "../../components/Icon";
import { useReadingScale } from "../../components/reading/useReadingScale";
import styles from "./PoiDetailView.module.css";

const LIMITED_LINES = 3;

/**
 * An entry's description, three lines at first; a tap shows all of it and a second tap three
 * lines again. A text of three lines or more shows a chevron under it. It is drawn at the
 * user's text size.
 */
export const PoiDescription = observer(function PoiDescription({ text }: { text: string }) {
  const [limited, setLimited] = useState(true);
  const [long, setLong] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);
  const scale = { "--reading-scale": useReadingScale() } as CSSProperties;

  useLayoutEffect(() => {
    const element = paragraph.current;
    if (!element) return;
    const measure = () => {
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 20;
      setLong(Math.round(element.scrollHeight / lineHeight) >= LIMITED_LINES);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  return (
    <button
      type="button"
      className={styles.description}
      aria-expanded={long ? !limited : undefined}
      onClick={() => setLimited((value) => !value)}
    >
      <p
        ref={paragraph}
        className={limited ? `${styles.text} ${styles.limited}` : styles.text}
        style={scale}
      >
        {text}
      </p>
      {long && (
        <Icon
          name={limited ? "chevron-down" : "chevron-up"}
          size={18}
          color="var(--placeholder-color)"
        />
      )}
    </button>
  );
});
