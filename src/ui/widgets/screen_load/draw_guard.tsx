import { Component, type ReactNode } from 'react';

interface DrawGuardProps {
  /** Drawn in place of what threw. */
  fallback: ReactNode;
  /** Told once what it holds has thrown. */
  onError?: () => void;
  children?: ReactNode;
}

/** Holds what throws while it draws, so that the rest of the app stays as it was. */
export class DrawGuard extends Component<DrawGuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onError?.();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
