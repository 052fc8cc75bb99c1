import { startTransition, useEffect, useState, type ComponentType } from "react";
import { LazyPartBoundary } from "./LazyPartBoundary";

export type PreloadedPart<Props extends object> = ComponentType<Props> & {
  /** Asks for the part's code now; later calls wait for the same request. */
  preload(): Promise<ComponentType<Props>>;
};

/**
 * A part of a screen whose code loads on demand, asked for early with `preload`. Until
 * the code has arrived, and when it cannot be loaded or fails, the part draws nothing while the
 * rest of the screen goes on. Unlike a suspense boundary, which holds back revealing what it
 * waited for, a part whose code is there when it is first drawn shows at once.
 */
export function preloadedPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): PreloadedPart<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const preload = () => {
    loading ??= load().then((part) => (loaded = part));
    return loading;
  };

  function Part(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let active = true;
      preload().then(
        // Drawn in a transition: a large part yields to what arrives while it draws.
        (part) => active && startTransition(() => setLoaded(() => part)),
        (error: unknown) => console.warn("a part loaded on demand did not load", error),
      );
      return () => {
        active = false;
      };
    }, [Loaded]);
    if (!Loaded) return null;
    return (
      <LazyPartBoundary fallback={null}>
        <Loaded {...props} />
      </LazyPartBoundary>
    );
  }
  return Object.assign(Part, { preload });
}
