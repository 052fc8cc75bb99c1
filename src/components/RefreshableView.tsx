import { useCallback, useState, type HTMLAttributes, type ReactNode, type Ref } from "react";
import { usePullToRefresh } from "./list/usePullToRefresh";
import { ThemedRefreshControl } from "./ThemedRefreshControl";
import styles from "./RefreshableView.module.css";

export interface RefreshableViewProps extends HTMLAttributes<HTMLDivElement> {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
  /** The scroll area. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * A vertical scroll area that fills its space, its content growing to fill it, with the
 * themed refresh control at the top: pull down on touch screens, or use its button.
 */
export function RefreshableView({
  refreshing,
  onRefresh,
  children,
  ref,
  className,
  ...scrollSettings
}: RefreshableViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  usePullToRefresh(scroller, refreshing, onRefresh);

  const bindScroller = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      if (typeof ref === "function") ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );

  return (
    <div
      {...scrollSettings}
      ref={bindScroller}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
    >
      <ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
