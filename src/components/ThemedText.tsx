import { observer } from "mobx-react-lite";
import type { HTMLAttributes } from "react";
import { useStores } from "./storesContext";

/** Text in the selected district's text colour; a given `style` is laid over it. */
export const ThemedText = observer(function ThemedText({
  style,
  ...text
}: HTMLAttributes<HTMLSpanElement>) {
  const { theme } = useStores().district;
  return <span {...text} style={{ color: theme.primaryTextColor, ...style }} />;
});
