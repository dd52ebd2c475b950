import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';
import { useFwColors } from '../theme/fw-theme-provider';
import { laterScreensNow, loadLaterScreens, type LaterScreens } from './later-screens-loader';

/**
 * One of the later screens as a component of the route table: the screen itself where it
 * is already loaded (phones), else one that draws the page colour until its bundle is in.
 */
export function laterScreen<P extends object>(
  pick: (screens: LaterScreens) => ComponentType<P>,
): ComponentType<P> {
  if (laterScreensNow) return pick(laterScreensNow);
  const Screen = lazy(() => loadLaterScreens().then((screens) => ({ default: pick(screens) })));
  function LaterScreen(props: P) {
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
