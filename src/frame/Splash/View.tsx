/*
 * Drives the start screen: load notices pass through the runner to actions on this view's model,
 * and the snapshot feeds its `Percentage` back into `SplashPage`.
 */
import { useEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import { subscribeLoadProgress } from '../../platform/loadProgress';
import { OnDestroy, OnLoadComplete, OnReady, OnUpgradeProgress } from './actions';
import { makeModel } from './model';
import { SplashPage } from './SplashPage';
import './Splash.css';

export default function SplashView() {
  // Passing `makeModel` uncalled lets React keep one model across renders; a new one each time
  // would make the effect below subscribe again.
  const [model] = useState(makeModel);
  const { Percentage } = useSnapshot(model);
  const run = useRunner();
  useLifecycle({ onReady: () => OnReady(model), onDestroy: () => OnDestroy(model) });
  // The load began with the app (`startApplicationLoad`); its notices so far come at once.
  useEffect(
    () =>
      subscribeLoadProgress({
        onProgress: (completed, total) => void run(OnUpgradeProgress, model, completed, total),
        onComplete: () => void run(OnLoadComplete),
      }),
    [model, run],
  );
  return <SplashPage Percentage={Percentage} />;
}
