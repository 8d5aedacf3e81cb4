import { Component, type ReactNode } from "react";

interface ErrorBoundaryProps {
  /** What stands in place of the children once rendering them has thrown. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a fault inside its part of the screen: once rendering the children throws, the fallback
 * takes their place and the rest of the app goes on. React itself reports the error it caught.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
