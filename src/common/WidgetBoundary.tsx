import {Component, type ReactNode} from 'react';

import {EmptyView} from './components/EmptyView';

type Props = {name: string; transparency?: number; children?: ReactNode};
type State = {failed: boolean};

/** Keeps a fault in one widget from taking down the host's surface: it shows the empty view. */
export class WidgetBoundary extends Component<Props, State> {
  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown): void {
    console.error(`error: ${this.props.name} failed to render`, error);
  }

  render() {
    if (this.state.failed) {
      return <EmptyView transparency={this.props.transparency} />;
    }
    return this.props.children;
  }
}
