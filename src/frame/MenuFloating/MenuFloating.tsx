/*
 * Draws the section tiles of a project page and hands each tap to the host. `MenuFloating` picks
 * the arrangement by device class and passes the handlers, without `onError`, to `Tiles`. `Tiles`
 * finds the handler under the tapped tile's event name and starts it through the runner.
 */
import { Block, useRunner, type ErrorSink } from '../../platform/lifecycle';
import { appImage } from '../images';
import { useDeviceClass } from '../../platform/ui/useDeviceClass';
import { phoneTiles, tabletTiles, type SectionEvent, type Tile } from './tiles';
import './MenuFloating.css';

/** The host's handlers of the nine section events; `Event8` is raised by no tile. */
export type MenuFloatingProps = Partial<Record<SectionEvent, () => unknown>> & {
  onError?: ErrorSink;
};

function Tiles({ tiles, handlers }: { tiles: readonly Tile[]; handlers: MenuFloatingProps }) {
  const run = useRunner();
  return (
    <>
      {tiles.map((tile) => (
        <button
          key={tile.event}
          type="button"
          className="menu-floating-tile"
          data-action={tile.action}
          onClick={() => {
            // The handlers are optional, so an event the host left unbound gives undefined here
            // and the tap does nothing.
            const handler = handlers[tile.event];
            if (handler) void run(handler);
          }}
        >
          <img src={appImage(tile.picture)} alt="" />
          <span>{tile.label}</span>
        </button>
      ))}
    </>
  );
}

/** The project page's section tiles; a tap raises the tile's event to the host, nothing more. */
export function MenuFloating({ onError, ...handlers }: MenuFloatingProps) {
  // Any class other than `phone` gets the single tablet row. On a phone, tiles 0 to 3 fill the
  // first row and the rest the second, so a ninth tile would land in the second row.
  const device = useDeviceClass();
  return (
    <Block name="MenuFloating" onError={onError}>
      {device === 'phone' ? (
        <div className="menu-floating menu-floating-phone">
          <div className="menu-floating-row">
            <Tiles tiles={phoneTiles.slice(0, 4)} handlers={handlers} />
          </div>
          <div className="menu-floating-row">
            <Tiles tiles={phoneTiles.slice(4)} handlers={handlers} />
          </div>
        </div>
      ) : (
        <div className="menu-floating menu-floating-tablet">
          <div className="menu-floating-row">
            <Tiles tiles={tabletTiles} handlers={handlers} />
          </div>
        </div>
      )}
    </Block>
  );
}
