import { Component, type ReactNode } from 'react';

import { AsyncSection } from '@/shared/async/AsyncSection';
import { LoadFailedException, retryFailedLoads } from '@/shared/async/useLoaded';

interface State {
  readonly failure: LoadFailedException | null;
}

/**
 * Where code the page waited for did not arrive: the offline text and "Try again", which loads it
 * anew. Any other error is left to the boundaries above.
 */
export class LoadFailedBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    if (error instanceof LoadFailedException) return { failure: error };
    throw error;
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      <AsyncSection
        value={{ kind: 'error', error: failure }}
        builder={() => null}
        onRetry={this.retry}
      />
    );
  }
}
