import { lazy, Suspense, useMemo, useState } from 'react';

// The picture viewer of every gallery: full screen over the app, swiping between the slides,
// pinch, double tap or wheel to zoom up to twice a picture's natural size, and nothing else
// (no title, share, download or full-screen buttons). The viewer's code is loaded the first
// time one opens, so screens that never open it do not carry it.

/** The largest zoom: twice the picture's natural size. */
export const MAX_ZOOM = 2;

export interface GalleryProps {
  /** The picture addresses, in order; each must already have passed the address rule. */
  slides: readonly string[];
  /** The slide shown, or null while the viewer is closed. */
  index: number | null;
  onClose: () => void;
  /** Told when a swipe (or an arrow) shows another slide. */
  onIndexChange?: (index: number) => void;
}

const GalleryViewer = lazy(() => import('./GalleryViewer'));

/** The viewer over `slides`, open at `index` while it is not null. */
export function Gallery(props: GalleryProps) {
  // Once loaded the viewer stays placed, so it can play its closing animation.
  const [wanted, setWanted] = useState(false);
  if (props.index !== null && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <GalleryViewer {...props} />
    </Suspense>
  );
}

/** One gallery's state: which slide shows, if any. */
export function useGallery(): {
  index: number | null;
  open: (index: number) => void;
  close: () => void;
  setIndex: (index: number) => void;
} {
  const [index, setIndex] = useState<number | null>(null);
  const actions = useMemo(() => ({ open: setIndex, close: () => setIndex(null), setIndex }), []);
  return { index, ...actions };
}
