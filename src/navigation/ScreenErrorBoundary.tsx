import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { LoadErrorScreen } from '@/screens/splash/LoadErrorScreen';

import { retryScreen } from './retryScreen';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Around every screen: a screen whose code cannot be loaded, or that fails while drawing, shows
 * the load error screen in its place, and the rest of the app stays.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log('Écran non affiché :', error, info.componentStack);
  }

  private readonly retry = () =>
    retryScreen(() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 })));

  render() {
    if (this.state.failed) return <LoadErrorScreen onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
