/*
 * Draws the tiles it is given and reports taps, keeping no selection itself: the caller must pass
 * a new `selected` for the mark to move. Selection compares `number`, while `code` is the React
 * key and so must be unique in the list.
 */
import { tileLogo, type PaymentTile } from './tiles';
import './PaymentChoice.css';

/** The payment tiles, the one whose number is `selected` drawn selected; a tap chooses a tile. */
export function PaymentTiles({
  tiles,
  selected,
  onChoose,
}: {
  tiles: readonly PaymentTile[];
  selected: number;
  onChoose: (tile: PaymentTile) => void;
}) {
  return (
    <div className="confirm-tiles" role="group" aria-label="Payment Method">
      {tiles.map((tile) => (
        <button
          key={tile.code}
          type="button"
          className={`confirm-tile${tile.number === selected ? ' selected' : ''}`}
          aria-pressed={tile.number === selected}
          onClick={() => onChoose(tile)}
        >
          <img className="confirm-tile-logo" src={tileLogo(tile)} alt="" />
          <span className="confirm-tile-text">{tile.text}</span>
        </button>
      ))}
    </div>
  );
}
