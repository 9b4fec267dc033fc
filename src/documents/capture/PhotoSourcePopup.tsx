import { appImage } from '../../frame/images';
import { Popup } from '../../platform/ui/Popup';
import './capture.css';

/**
 * The photo-source popup of a tile: modal, with no title; the close image at the right runs the
 * tile's toggle, then "Camera" and "Gallery " centred. It is shown exactly while `open` holds.
 */
export function PhotoSourcePopup({
  open,
  onToggle,
  onCamera,
  onGallery,
}: {
  open: boolean;
  onToggle: () => void;
  onCamera: () => void;
  onGallery: () => void;
}) {
  return (
    <Popup open={open} onClose={onToggle} className="photo-source">
      <div className="photo-source-top">
        <button type="button" className="photo-source-close" aria-label="Close" onClick={onToggle}>
          <img src={appImage('ic_close_back.png')} alt="" />
        </button>
      </div>
      <button type="button" className="photo-source-link" onClick={onCamera}>
        Camera
      </button>
      <button type="button" className="photo-source-link" onClick={onGallery}>
        {'Gallery '}
      </button>
    </Popup>
  );
}
