import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * True once the screen this is drawn in has come to the front. A screen built ahead of time (the
 * start screen while the splash holds) is drawn out of sight first: what it must only do when seen,
 * such as loading its ads, waits for this. Outside a navigator, always true.
 */
function useShownOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return undefined;
    const unsubscribe = navigation.addListener('focus', () => setShown(true));
    // It may have come to the front between the render and this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- catching up with the navigator
    if (navigation.isFocused()) setShown(true);
    return unsubscribe;
  }, [navigation, shown]);
  return shown;
}

/** Starts `work` once its screen has come to the front, and stops it when the screen goes. */
export function useStartWhenShown(work: { start(): () => void }): void {
  const shown = useShownOnce();
  useEffect(() => (shown ? work.start() : undefined), [work, shown]);
}
