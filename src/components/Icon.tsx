import { glyphs, isGlyphName } from "../theme/glyphs";

export interface IconProps {
  /** A glyph name of the app's set; backend-delivered names may be unknown and draw nothing. */
  name: string;
  size?: number;
  color?: string;
  /** A German label for screen readers; without it the icon is decorative. */
  label?: string;
  className?: string;
}

/** One glyph of the app's icon set, in the foreground colour unless told otherwise. */
export function Icon({
  name,
  size = 24,
  color = "var(--foreground-color)",
  label,
  className,
}: IconProps) {
  if (!isGlyphName(name)) {
    console.warn(`unknown glyph "${name}"`);
    return null;
  }
  const Glyph = glyphs[name];
  return (
    <Glyph
      size={size}
      color={color}
      className={className}
      strokeWidth={1.75}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? "img" : undefined}
      focusable={false}
    />
  );
}
