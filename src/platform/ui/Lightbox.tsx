import { useLayoutEffect, useRef, useState, type PointerEvent, type SyntheticEvent } from 'react';
import { useModalDialog } from './Popup';
import './Lightbox.css';

/** The largest zoom: twice the picture's natural size. */
export const MAX_ZOOM = 2;
const STEP = 1.5;
const DOUBLE_TAP_MS = 300;

/**
 * One picture alone in a full-screen viewer on the platform's `<dialog>`; no title and no way to
 * other pictures. Escape or the close button ends it.
 */
export function Lightbox({ src, onClose }: { src: string | null; onClose: () => void }) {
  const dialog = useModalDialog(src !== null);
  return (
    <dialog
      ref={dialog}
      className="lightbox"
      aria-label="Picture"
      onCancel={(e) => {
        e.preventDefault();
        onClose();
      }}
    >
      {src !== null ? <ZoomedPicture key={src} src={src} onClose={onClose} /> : null}
    </dialog>
  );
}

/**
 * The picture, fitted to the screen when it opens and zoomed up to twice its natural size by
 * the buttons, a double tap (or double click) or the wheel; a zoomed picture pans by scrolling.
 */
function ZoomedPicture({ src, onClose }: { src: string; onClose: () => void }) {
  const stage = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [fit, setFit] = useState(1);
  const [zoom, setZoom] = useState(1);
  const lastTap = useRef(0);

  // Keeps the middle of the picture in the middle of the screen as the zoom changes.
  useLayoutEffect(() => {
    const s = stage.current;
    if (!s) return;
    s.scrollLeft = (s.scrollWidth - s.clientWidth) / 2;
    s.scrollTop = (s.scrollHeight - s.clientHeight) / 2;
  }, [zoom]);

  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    const s = stage.current;
    const w = img.naturalWidth || 1;
    const h = img.naturalHeight || 1;
    const fitted = s && s.clientWidth > 0 ? Math.min(1, s.clientWidth / w, s.clientHeight / h) : 1;
    setNatural({ w, h });
    setFit(fitted);
    setZoom(fitted);
  };

  const zoomTo = (z: number) => setZoom(Math.min(MAX_ZOOM, Math.max(fit, z)));
  const toggle = () => zoomTo(zoom > fit ? fit : MAX_ZOOM);
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') return;
    if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      toggle();
    } else lastTap.current = e.timeStamp;
  };

  return (
    <>
      <div className="lightbox-stage" ref={stage} onWheel={(e) => zoomTo(e.deltaY < 0 ? zoom * STEP : zoom / STEP)}>
        <img
          className="lightbox-picture"
          src={src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onDoubleClick={toggle}
          onPointerUp={onPointerUp}
          style={natural ? { width: natural.w * zoom, height: natural.h * zoom } : { visibility: 'hidden' }}
        />
      </div>
      <div className="lightbox-toolbar">
        <button type="button" aria-label="Zoom out" disabled={zoom <= fit} onClick={() => zoomTo(zoom / STEP)}>
          −
        </button>
        <button type="button" aria-label="Zoom in" disabled={zoom >= MAX_ZOOM} onClick={() => zoomTo(zoom * STEP)}>
          +
        </button>
        <button type="button" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
    </>
  );
}
