import { appImage } from '../images';
import { LayoutBlank } from '../LayoutBlank/LayoutBlank';

/**
 * What the start screen shows: the picture, "LOADING" and the loading bar at `Percentage`. The
 * build renders it into the start page at 0, so the page paints it before any script has run.
 */
export function SplashPage({ Percentage }: { Percentage: number }) {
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
