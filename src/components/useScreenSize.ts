import { useEffect, useState } from "react";
import { useAppContext } from "./storesContext";

export interface ScreenSize {
  width: number;
  height: number;
  tablet: boolean;
}

const measure = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size in points, followed as it changes, and whether the device is a tablet. */
export function useScreenSize(): ScreenSize {
  const { platform } = useAppContext();
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const follow = () => setSize(measure());
    window.addEventListener("resize", follow);
    return () => window.removeEventListener("resize", follow);
  }, []);
  return { ...size, tablet: platform.isTablet() };
}
