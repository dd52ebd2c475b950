import { Suspense, lazy, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { noConnectionFailure } from '../core/error/failures';
import { ErrorView } from '../shared/presentation/widgets/error-view';
import { useFwColors } from '../theme/fw-theme-provider';
import { laterScreensNow, loadLaterScreens, type LaterScreens } from './later-screens-loader';

/**
 * One of the later screens as a component of the route table: the screen itself where it
 * is already loaded (phones), else one that draws the page colour until its bundle is in.
 * A bundle that does not arrive (the network dropped) gives the connection message and a
 * retry, never a blank page.
 */
export function laterScreen<P extends object>(
  pick: (screens: LaterScreens) => ComponentType<P>,
): ComponentType<P> {
  const now = laterScreensNow;
  if (now) return pick(now);
  function LaterScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = useMemo(
      () =>
        lazy(() =>
          loadLaterScreens().then(
            (screens) => ({ default: pick(screens) }),
            () => ({
              default: function NotLoaded() {
                return (
                  <ErrorView
                    testIDPrefix="core.laterScreen"
                    failure={noConnectionFailure}
                    onRetry={() => setAttempt(attempt + 1)}
                  />
                );
              } as ComponentType<P>,
            }),
          ),
        ),
      [attempt],
    );
    return (
      <Suspense fallback={<PageColour />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
}

function PageColour() {
  const colors = useFwColors();
  return <View style={{ flex: 1, backgroundColor: colors.bgWeak }} />;
}
