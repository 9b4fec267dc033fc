import { useEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import { resetLoadProgress, subscribeLoadProgress } from '../../platform/loadProgress';
import { appImage } from '../images';
import { LayoutBlank } from '../LayoutBlank/LayoutBlank';
import { OnDestroy, OnLoadComplete, OnReady, OnUpgradeProgress, startupLoads } from './actions';
import { loadApplication } from './load';
import { makeModel } from './model';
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
    void loadApplication(startupLoads);
    return off;
  }, [model, run]);
  return (
    <LayoutBlank>
      <div className="splash-screen" style={{ backgroundImage: `url(${appImage('splachscreen.jpg')})` }}>
        <div className="splash-column">
          <p className="splash-loading">LOADING</p>
          <div className="splash-track">
            <div
              className="splash-bar"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Percentage}
              style={{ width: `${Percentage}%` }}
            />
          </div>
        </div>
      </div>
    </LayoutBlank>
  );
}
