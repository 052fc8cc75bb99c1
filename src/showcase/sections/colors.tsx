/*
 * Lists the colours of the current appearance under samples of the headings and body text; the
 * palette comes from usePalette, so the swatches show the appearance in use.
 */
import { observer } from "mobx-react-lite";
import { usePalette } from "../../components/useAppearance";
import type { ShowcaseSection } from "../ShowcaseSection";

/** The palette of the current appearance, swatch by swatch. */
const Palette = observer(function Palette() {
  // Flattens the palette to name and colour pairs. A single colour gives one pair; a list gives
  // one per entry, so a list "tones" of two colours becomes "tones[0]" and "tones[1]", which also
  // keeps the React keys distinct.
  const swatches = Object.entries(usePalette()).flatMap(([name, value]) =>
    typeof value === "string" ? [[name, value]] : value.map((entry, i) => [`${name}[${i}]`, entry]),
  );
  return (
    <div style={{ padding: 16 }}>
      <h1>Farben und Schrift</h1>
      <h2>Überschrift 2</h2>
      <h3>Überschrift 3</h3>
      <h4>Überschrift 4</h4>
      <p>Fließtext in PT Sans, 16 Punkte.</p>
      <ul style={{ listStyle: "none", padding: 0 }}>
        {swatches.map(([name, value]) => (
          <li
            key={name}
            style={{ display: "flex", alignItems: "center", gap: 12, margin: "6px 0" }}
          >
            <span
              style={{
                width: 32,
                height: 32,
                borderRadius: 8,
                background: value,
                border: "1px solid var(--shadow-color)",
              }}
            />
            <code>{name}</code> {value}
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * The showcase picks this export up by its name, and the id is what the address carries, as in
 * #farben.
 */
export const section: ShowcaseSection = {
  id: "farben",
  title: "Farben und Schrift",
  Component: Palette,
};
