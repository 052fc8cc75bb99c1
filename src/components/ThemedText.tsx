import { observer } from "mobx-react-lite";
import type { HTMLAttributes } from "react";
import { readableOn } from "../lib/readableColor";
import { useStores } from "./storesContext";
import { usePalette } from "./useAppearance";

/**
 * Text in the selected district's text colour, made readable on the screen background; a given
 * `style` is laid over it.
 */
export const ThemedText = observer(function ThemedText({
  style,
  ...text
}: HTMLAttributes<HTMLSpanElement>) {
  const { theme } = useStores().district;
  const { backgroundColor } = usePalette();
  return (
    <span
      {...text}
      style={{ color: readableOn(theme.primaryTextColor, backgroundColor), ...style }}
    />
  );
});
