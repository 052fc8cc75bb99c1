import { useEffect } from "react";
import { useAppContext } from "./storesContext";
import type { StatusBarLook } from "../platform/Platform";

/** Asks the status bar for `look` while the component is shown and `look` is given. */
export function useStatusBarLook(look: StatusBarLook | null): void {
  const { statusBarLooks } = useAppContext();
  useEffect(
    () => (look === null ? undefined : statusBarLooks.request(look)),
    [look, statusBarLooks],
  );
}
