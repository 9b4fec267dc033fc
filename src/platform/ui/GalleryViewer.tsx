import { useRef } from 'react';
import Lightbox, { type ControllerRef } from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { MAX_ZOOM, type GalleryProps } from './Gallery';

const PLUGINS = [Zoom];
const ZOOM = { maxZoomPixelRatio: MAX_ZOOM, scrollToZoom: true };
const NO_BUTTON = () => null;

/** The gallery viewer, on yet-another-react-lightbox with its zoom plugin. */
export default function GalleryViewer({ slides, index, onClose, onIndexChange }: GalleryProps) {
  const controller = useRef<ControllerRef>(null);
  const single = slides.length <= 1;
  // A zoom button that turns disabled under the user's press drops the keyboard focus to the
  // page; the viewer takes it back, so Escape and the arrow keys keep working.
  const keepFocus = () => {
    if (document.activeElement === document.body) controller.current?.focus();
  };
  return (
    <Lightbox
      open={index !== null}
      index={index ?? 0}
      close={onClose}
      slides={slides.map((src) => ({ src }))}
      plugins={PLUGINS}
      zoom={ZOOM}
      controller={{ closeOnBackdropClick: true, ref: controller }}
      carousel={{ finite: true }}
      className="gallery"
      on={{ view: ({ index: shown }) => onIndexChange?.(shown), zoom: keepFocus }}
      render={single ? { buttonPrev: NO_BUTTON, buttonNext: NO_BUTTON } : undefined}
    />
  );
}
