import { useEffect, useRef } from 'react';
import { closeApp, pushBackHandler } from './navigation';
import { cancelTimer, startTimer, type TimerHandle } from './timers';

/**
 * Takes the hardware back button over while placed. With tapTwiceToExit off every press
 * closes the app at once; with it on a press raises onBack, unless it follows a press that
 * raised it less than `expiry` seconds ago, which closes the app. Removing it clears its timer.
 */
export function HardwareBackButton({
  tapTwiceToExit = false,
  expiry = 2,
  onBack,
}: {
  tapTwiceToExit?: boolean;
  expiry?: number;
  onBack?: () => void;
}) {
  const settings = useRef({ tapTwiceToExit, expiry, onBack });
  settings.current = { tapTwiceToExit, expiry, onBack };
  useEffect(() => {
    let recent: TimerHandle | undefined;
    const remove = pushBackHandler(() => {
      const s = settings.current;
      if (!s.tapTwiceToExit || recent !== undefined) {
        closeApp();
        return;
      }
      s.onBack?.();
      if (s.expiry > 0) {
        recent = startTimer(s.expiry * 1000, () => {
          recent = undefined;
        });
      }
    });
    return () => {
      remove();
      cancelTimer(recent);
    };
  }, []);
  return null;
}
