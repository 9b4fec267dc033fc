import { useLifecycle } from '../../platform/lifecycle';
import { openScreen } from '../../platform/navigation';
import { HomeScreen } from '../../catalogue/HomeScreen/screen';

export default function SplashView() {
  useLifecycle({
    onReady: () => openScreen(HomeScreen, { ProjectCode: '' }, { transition: 'fade', replace: true }),
  });
  return (
    <div className="splash">
      <p className="splash-loading">LOADING</p>
    </div>
  );
}
