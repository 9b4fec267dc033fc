import { useEffect, useRef } from 'react';
import { useErrorSink } from './lifecycle';
import { closeApp, pushBackHandler } from './navigation';
import { cancelTimer, startTimer, type TimerHandle } from './timers';

/**
 * Takes the hardware back button over while placed. With tapTwiceToExit off every press
 * closes the app at once; with it on a press raises onBack, unless it follows a press that
 * raised it less than `expiry` seconds ago, which closes the app. Removing it clears its timer.
 * A failure of onBack goes to the error sink of the screen that placed it.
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
  const sink = useErrorSink();
  const settings = useRef({ tapTwiceToExit, expiry, onBack, sink });
  settings.current = { tapTwiceToExit, expiry, onBack, sink };
  useEffect(() => {
    let recent: TimerHandle | undefined;
    const remove = pushBackHandler(() => {
      const s = settings.current;
      if (!s.tapTwiceToExit || recent !== undefined) {
        closeApp();
        return;
      }
      if (s.expiry > 0) {
        recent = startTimer(s.expiry * 1000, () => {
          recent = undefined;
        });
      }
      try {
        s.onBack?.();
      } catch (err) {
        s.sink(err);
      }
    });
    return () => {
      remove();
      cancelTimer(recent);
    };
  }, []);
  return null;
}
