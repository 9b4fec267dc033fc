import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { MAX_ZOOM, type GalleryProps } from './Gallery';

const PLUGINS = [Zoom];
const ZOOM = { maxZoomPixelRatio: MAX_ZOOM, scrollToZoom: true };
const CONTROLLER = { closeOnBackdropClick: true };
const NO_BUTTON = () => null;

/** The gallery viewer, on yet-another-react-lightbox with its zoom plugin. */
export default function GalleryViewer({ slides, index, onClose, onIndexChange }: GalleryProps) {
  const single = slides.length <= 1;
  return (
    <Lightbox
      open={index !== null}
      index={index ?? 0}
      close={onClose}
      slides={slides.map((src) => ({ src }))}
      plugins={PLUGINS}
      zoom={ZOOM}
      controller={CONTROLLER}
      carousel={{ finite: true }}
      className="gallery"
      on={{ view: ({ index: shown }) => onIndexChange?.(shown) }}
      render={single ? { buttonPrev: NO_BUTTON, buttonNext: NO_BUTTON } : undefined}
    />
  );
}
