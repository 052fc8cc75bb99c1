import { useEffect, useState, type CSSProperties } from "react";
import { useAppContext } from "./storesContext";

export interface RemotePictureProps {
  src: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  loading?: "lazy" | "eager";
}

/**
 * A picture from the network that fails quietly: while it cannot be loaded an empty box with
 * its class stands in its place, and it is asked for again when the connection comes back.
 */
export function RemotePicture({ src, className, style, alt = "", loading }: RemotePictureProps) {
  const { network } = useAppContext().platform;
  const [failed, setFailed] = useState<string | null>(null);
  const hasFailed = failed === src;
  useEffect(() => {
    if (!hasFailed) return;
    return network.onChange((connected) => {
      if (connected) setFailed(null);
    });
  }, [hasFailed, network]);

  if (hasFailed) return <span className={className} style={style} aria-hidden="true" />;
  return (
    <img
      className={className}
      style={style}
      src={src}
      alt={alt}
      loading={loading}
      decoding="async"
      onError={() => setFailed(src)}
    />
  );
}
