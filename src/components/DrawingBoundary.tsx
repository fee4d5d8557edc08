import { Component, type ReactNode } from 'react';

export interface DrawingBoundaryProps {
  /** What shows instead of the children once they failed to draw. */
  fallback: ReactNode;
  children: ReactNode;
  /**
   * The data the children draw. New data gets a fresh chance to draw after a failure; the
   * children stay mounted (scroll position and all) while they draw well.
   */
  data: unknown;
  /** Names the part in the log line of a failure. */
  name: string;
}

interface DrawingBoundaryState {
  failed: boolean;
  data: unknown;
}

/** A drawing failure of a screen part shows its fallback instead of taking the app down. */
export class DrawingBoundary extends Component<DrawingBoundaryProps, DrawingBoundaryState> {
  state: DrawingBoundaryState = { failed: false, data: this.props.data };

  static getDerivedStateFromError(): Partial<DrawingBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: DrawingBoundaryProps,
    state: DrawingBoundaryState,
  ): Partial<DrawingBoundaryState> | null {
    return props.data === state.data ? null : { failed: false, data: props.data };
  }

  componentDidCatch(error: unknown) {
    console.log(`${this.props.name} failed to draw: ${String(error)}`);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
