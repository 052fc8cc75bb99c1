import { Component, type ErrorInfo, type ReactNode } from "react";

interface LazyPartBoundaryProps {
  /** Drawn instead when the part could not be loaded or failed while drawing. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Around a part loaded on demand: when its code cannot be fetched (for example after a new
 * version was deployed) or it fails, the fallback is drawn instead of losing the whole screen.
 */
export class LazyPartBoundary extends Component<LazyPartBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn("a part loaded on demand failed", error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
