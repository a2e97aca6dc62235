import { Component, type ComponentType, type ReactNode, useEffect } from 'react';

import { LoadFailed } from './LoadFailed';
import { useRetry } from './useRetry';

type Props = {
  children: ReactNode;
  /** Draws the message inside the part's own frame (a sheet's, say). */
  frame?: (failed: ReactNode) => ReactNode;
  /** The message in one row (see LoadFailed). */
  isCompact?: boolean;
  /** A new value after a failure (a sheet opened again) fetches the code again at once. */
  resetKey?: unknown;
};

type BoundaryState = { attempt: number; failed: boolean; resetKey: unknown };

/**
 * Holds a part whose code did not arrive (a lazy tab, screen or sheet part): the short message
 * and "Повторить" stand in its place, never over the whole app, and the code is fetched again by
 * itself once the connection comes back. The lazy part makes a fresh fetch on its next mount.
 */
export class ChunkBoundary extends Component<Props, BoundaryState> {
  override state: BoundaryState = { attempt: 0, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: Props,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return state.failed
      ? { resetKey: props.resetKey, failed: false, attempt: state.attempt + 1 }
      : { resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error) {
    console.debug(`a part's code did not arrive: ${error.message}`);
  }

  private retry = () => this.setState(({ attempt }) => ({ attempt: attempt + 1, failed: false }));

  override render() {
    const { attempt, failed } = this.state;
    const { children, frame = (content) => content, isCompact } = this.props;
    return failed ? (
      frame(<ChunkFailed onRetry={this.retry} isCompact={isCompact} />)
    ) : (
      <Mounted key={attempt}>{children}</Mounted>
    );
  }
}

const Mounted = ({ children }: Props) => children;

function ChunkFailed({ onRetry, isCompact }: { onRetry: () => void; isCompact?: boolean }) {
  const { attempt, fail, retry } = useRetry();
  // failed from the start: a lost connection that comes back tries again
  useEffect(() => fail(), [fail]);
  useEffect(() => {
    if (attempt > 0) onRetry();
  }, [attempt, onRetry]);
  return <LoadFailed onRetry={retry} isCompact={isCompact} />;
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
