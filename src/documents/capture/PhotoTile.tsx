import { Icon } from '../../frame/icons';
import { jpegAddress } from './picture';
import './capture.css';

/**
 * A document's photo tile: its label, then the camera icon (twice the icon size), which opens
 * or closes the tile's photo-source popup, and the photo to its right (nothing while empty).
 */
export function PhotoTile({
  label,
  picture,
  onToggle,
  className,
}: {
  label: string;
  /** Base64 JPEG; empty for none. */
  picture: string;
  onToggle: () => void;
  className?: string;
}) {
  const address = jpegAddress(picture);
  const name = label.trim();
  return (
    <div className={`photo-tile${className ? ` ${className}` : ''}`}>
      <span className="photo-tile-label">{label}</span>
      <div className="photo-tile-row">
        <button type="button" className="photo-tile-camera" aria-label={`Photo: ${name}`} onClick={onToggle}>
          <Icon name="camera" size={2} />
        </button>
        {address === null ? null : <img className="photo-tile-picture" src={address} alt={name} />}
      </div>
    </div>
  );
}
