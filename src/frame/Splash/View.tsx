import { useEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import { resetLoadProgress, subscribeLoadProgress } from '../../platform/loadProgress';
import { OnDestroy, OnLoadComplete, OnReady, OnUpgradeProgress, startupLoads } from './actions';
import { loadApplication } from './load';
import { makeModel } from './model';
import { SplashPage } from './SplashPage';
import './Splash.css';

export default function SplashView() {
  const [model] = useState(makeModel);
  const { Percentage } = useSnapshot(model);
  const run = useRunner();
  useLifecycle({ onReady: () => OnReady(model), onDestroy: () => OnDestroy(model) });
  useEffect(() => {
    resetLoadProgress();
    const off = subscribeLoadProgress({
      onProgress: (completed, total) => void run(OnUpgradeProgress, model, completed, total),
      onComplete: () => void run(OnLoadComplete),
    });
    void loadApplication(startupLoads());
    return off;
  }, [model, run]);
  return <SplashPage Percentage={Percentage} />;
}
