import { Component, type ComponentType, type ReactNode, useEffect } from 'react';

import { LoadFailed } from './LoadFailed';
import { useRetry } from './useRetry';

type Props = { children: ReactNode };

/**
 * Holds a part whose code did not arrive (a lazy tab, screen or sheet part): the short message
 * and "Повторить" stand in its place, never over the whole app, and the code is fetched again by
 * itself once the connection comes back. The lazy part makes a fresh fetch on its next mount.
 */
export class ChunkBoundary extends Component<Props, { attempt: number; failed: boolean }> {
  override state = { attempt: 0, failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    console.debug(`a part's code did not arrive: ${error.message}`);
  }

  private retry = () => this.setState(({ attempt }) => ({ attempt: attempt + 1, failed: false }));

  override render() {
    const { attempt, failed } = this.state;
    return failed ? (
      <ChunkFailed onRetry={this.retry} />
    ) : (
      <Mounted key={attempt}>{this.props.children}</Mounted>
    );
  }
}

const Mounted = ({ children }: Props) => children;

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  const { attempt, fail, retry } = useRetry();
  // failed from the start: a lost connection that comes back tries again
  useEffect(() => fail(), [fail]);
  useEffect(() => {
    if (attempt > 0) onRetry();
  }, [attempt, onRetry]);
  return <LoadFailed onRetry={retry} />;
}

/** `Part` drawn inside its own ChunkBoundary. */
export function withChunkBoundary<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  function InChunkBoundary(props: P) {
    return (
      <ChunkBoundary>
        <Part {...props} />
      </ChunkBoundary>
    );
  }
  return InChunkBoundary;
}
