import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { strings, useLocalization } from '../i18n';
import { setShowCommomError } from '../state/actions';
import type { AppState } from '../state/slices';
import { LoadingOverlay } from './LoadingOverlay';

/** Raised when a feature's code did not arrive (a cut network, a failed chunk request). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`A screen's code could not be loaded: ${String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

interface BoundaryProps {
  onFailure: () => void;
  children: ReactNode;
}

/** Catches a failed load only: a fault inside a screen still goes up as before. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) this.props.onFailure();
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return null;
    throw error;
  }
}

type AnyScreen = ComponentType<any>;

function lazyScreen(
  name: string,
  load: () => Promise<AnyScreen>,
  closeAction?: UnknownAction,
): AnyScreen {
  const fresh = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (cause: unknown) => {
          throw new ScreenLoadError(cause);
        },
      ),
    );
  // A lazy component that failed stays failed, so a retry makes a new one; the module loader
  // forgets a failed chunk and asks for it again.
  let current = fresh();

  function LazyScreen(props: Record<string, unknown>) {
    const store = useStore<AppState>();
    const { l10n } = useLocalization();
    const [attempt, setAttempt] = useState(0);

    const onFailure = useCallback(() => {
      const close = () => store.dispatch(setShowCommomError({ show: false }));
      const retry = () => {
        close();
        current = fresh();
        setAttempt((n) => n + 1);
      };
      const navigator = store.getState().navigator;
      const buttons = [{ button: l10n(strings.FAIL_TRY_AGAIN), onCloseModal: retry }];
      // A dialog closes; a screen goes back to the one before, when there is one.
      const cancel = closeAction
        ? () => store.dispatch(closeAction)
        : (navigator?.getCurrentRoutes().length ?? 0) > 1
          ? () => store.getState().navigator?.stepBack()
          : null;
      if (cancel) {
        buttons.unshift({
          button: l10n(strings.G_CANCEL),
          onCloseModal: () => {
            close();
            cancel();
          },
        });
      }
      store.dispatch(
        setShowCommomError({
          show: true,
          message: l10n(strings.FAIL_SCREEN_LOAD),
          button: buttons,
        }),
      );
    }, [l10n, store]);

    const Screen = current;
    return (
      <LoadFailureBoundary key={attempt} onFailure={onFailure}>
        {/* The shell's spinner while the feature's code is on its way: never a blank frame. */}
        <Suspense fallback={<LoadingOverlay />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * The screens (and dialogs) of one feature area, whose code loads with the first of them to
 * open. `load` is the area's `import()`, so each area is one chunk of the web build. A dialog
 * names the action that closes it, for the cancel of a failed load.
 */
export function lazyArea<M extends object>(load: () => Promise<M>) {
  // Typed as the screen it stands for, so the route map reads that screen's own props.
  return <K extends keyof M & string>(name: K, closeAction?: UnknownAction): M[K] =>
    lazyScreen(name, () => load().then((area) => area[name] as AnyScreen), closeAction) as M[K];
}
