import React from 'react';

interface Props {
  onError: (error: unknown) => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a failing modal body from blanking the whole app: it draws nothing and reports once. */
export class ModalErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
