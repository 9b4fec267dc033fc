import { useState } from 'react';
import { useSnapshot } from 'valtio';
import type { DataSetState } from '../../core/server';
import { sectionHosts } from '../../frame/SectionMenu';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { Gallery as Viewer, useGallery } from '../../platform/ui/Gallery';
import { ScrollEnd } from '../../platform/ui/ScrollEnd';
import { useScreen } from '../../platform/ui/useScreen';
import { MediaPage } from '../MediaPage/MediaPage';
import { FetchGetStatisGalleryfullsByProjectCode, OnScrollEnding } from './actions';
import { makeModel, photoAddress, viewerSlides, type GalleryRow, type Model } from './model';
import type { GalleryInputs } from './screen';
import './Gallery.css';

type Props = ScreenViewProps<typeof GalleryInputs>;

/** Each opening is a fresh instance of the screen (the router's rule), also from the gallery's own tile or by back: it starts again at 10 photos. */
export default function GalleryView({ params }: Props) {
  const { model, run } = useScreen(() => makeModel(params));
  const viewer = useGallery();
  // The viewer's slides, built anew at each tap so photos loaded since join it.
  const [slides, setSlides] = useState<string[]>([]);

  useLifecycle({ onInitialize: () => void run(FetchGetStatisGalleryfullsByProjectCode, model) });

  const openAt = (tapped: number) => {
    const shown = viewerSlides(model.GetStatisGalleryfullsByProjectCode.List, tapped);
    if (shown === null) return;
    setSlides(shown.slides);
    viewer.open(shown.index);
  };

  return (
    <MediaPage
      screenPrefix="Gallery-"
      host={sectionHosts.Gallery}
      model={model}
      className="gallery-page"
      bottom={<Viewer slides={slides} index={viewer.index} onClose={viewer.close} onIndexChange={viewer.setIndex} />}
    >
      <PhotoList model={model} onOpen={openAt} onEnd={() => void run(OnScrollEnding, model)} />
    </MediaPage>
  );
}

/**
 * One full-width photo per row, in reply order, and the scroll-end sentinel after the last. While
 * a fetch runs the rows shown stay in place (a growth replaces them only when its reply lands),
 * and a spinner shows below them.
 */
function PhotoList({ model, onOpen, onEnd }: { model: Model; onOpen: (row: number) => void; onEnd: () => void }) {
  const photos = useSnapshot(model.GetStatisGalleryfullsByProjectCode) as DataSetState<GalleryRow>;
  const busy = photos.status === 'fetching';
  return (
    <>
      <ul className="gallery-photos" aria-label="Photos" aria-busy={busy}>
        {photos.List.map((row, i) => {
          const src = photoAddress(row);
          return (
            <li key={i}>
              {src === null ? (
                <div className="gallery-photo" />
              ) : (
                <button
                  type="button"
                  className="gallery-photo-button"
                  aria-label={`Photo ${i + 1}`}
                  onClick={() => onOpen(i)}
                >
                  <img className="gallery-photo" src={src} alt="" loading="lazy" />
                </button>
              )}
            </li>
          );
        })}
      </ul>
      <ScrollEnd onEnd={onEnd} />
      {busy ? <span className="spinner gallery-spinner" aria-hidden="true" /> : null}
    </>
  );
}
