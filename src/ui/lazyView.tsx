// Views whose code loads on first use.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

class Fallback extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A view whose code loads on first use. Until it is there, or when it cannot be loaded, `Plain`
 * draws in its place with the same props; a later mount asks for the code again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Plain: ComponentType<P>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = fresh();
  let failed = false;

  function LazyView(props: P) {
    // A lazy component that failed stays failed: a new mount starts a new one.
    const [View] = useState(() => {
      if (failed) {
        failed = false;
        current = fresh();
      }
      return current;
    });
    const plain = <Plain {...props} />;
    return (
      <Fallback fallback={plain}>
        <Suspense fallback={plain}>
          <View {...props} />
        </Suspense>
      </Fallback>
    );
  }
  return LazyView;
}
