import {
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';

import { loadFailureMessage, loadOnce } from './load_once';

/** What stands in for a component whose code did not arrive; `retry` asks for the code again. */
export type LoadFailureView = ComponentType<{ retry: () => void }>;

interface Outcome<P> {
  props: P;
  retry: () => void;
}

interface Attempt<P> {
  readonly view: LazyExoticComponent<ComponentType<Outcome<P>>>;
  /** Set once its failure has been on screen: only then does drawing the component load it again. */
  failureShown: boolean;
}

function ShownFailure({
  onShown,
  retry,
  Failure,
}: {
  onShown: () => void;
  retry: () => void;
  Failure: LoadFailureView;
}) {
  useEffect(onShown, [onShown]);
  return <Failure retry={retry} />;
}

/**
 * A component whose code is loaded the first time it is drawn (in the browser build, a chunk fetched
 * then), behind the nearest `Suspense`. Code that does not arrive (offline, say) is no error thrown
 * into the view tree, which would leave the page blank: `Failure` stands in its place until its
 * retry, or the next time the component is drawn, loads the code again.
 */
export function loadOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failure: LoadFailureView,
): (props: P) => ReactElement {
  const loadCode = loadOnce(load);

  const start = (): Attempt<P> => {
    const markShown = () => {
      attempt.failureShown = true;
    };
    const attempt: Attempt<P> = {
      failureShown: false,
      view: lazy(() =>
        loadCode().then(
          (Loaded) => ({ default: ({ props }: Outcome<P>) => <Loaded {...props} /> }),
          (failure: unknown) => {
            if (typeof __DEV__ !== 'undefined' && __DEV__) {
              console.log(`code not loaded: ${loadFailureMessage(failure)}`);
            }
            return {
              default: ({ retry }: Outcome<P>) => (
                <ShownFailure onShown={markShown} retry={retry} Failure={Failure} />
              ),
            };
          },
        ),
      ),
    };
    return attempt;
  };

  // Every view drawn meanwhile shares the attempt under way, or the one that loaded. A view that was
  // waiting for its code is drawn anew once it has come, without its state, so an attempt that failed
  // is taken again until its failure has been shown.
  let latest = start();
  const current = (): Attempt<P> => {
    if (latest.failureShown) latest = start();
    return latest;
  };

  function OnDemand(props: P) {
    const [attempt, setAttempt] = useState(current);
    return <attempt.view props={props} retry={() => setAttempt(current())} />;
  }
  return OnDemand;
}
