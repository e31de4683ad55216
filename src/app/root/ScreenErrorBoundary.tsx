import { Component, type ReactNode } from 'react';

/**
 * Keeps a failing screen from taking the app down: the screen shows nothing
 * and the pages around it stay usable. The root's error hooks report it.
 */
export class ScreenErrorBoundary extends Component<
  { children?: ReactNode; fallback?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
