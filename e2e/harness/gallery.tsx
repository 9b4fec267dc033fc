/*
 * Mounts one React page whose button, output and gallery share the state held by useGallery. The
 * button opens index 1, the second of the zero-based slides; the output shows the current index,
 * and stays empty while it is null.
 */
import { createRoot } from 'react-dom/client';
import promo1 from '../../public/img/demo/promo-1.jpg';
import promo2 from '../../public/img/demo/promo-2.jpg';
import promo3 from '../../public/img/demo/promo-3.png';
import { Gallery, useGallery } from '../../src/platform/ui/Gallery';

// A page with one gallery over three pictures, for the browser test to drive.
const SLIDES = [promo1, promo2, promo3];

function Page() {
  const gallery = useGallery();
  return (
    <>
      <button type="button" onClick={() => gallery.open(1)}>
        Open the second picture
      </button>
      <output id="shown">{gallery.index ?? ''}</output>
      <Gallery slides={SLIDES} index={gallery.index} onClose={gallery.close} onIndexChange={gallery.setIndex} />
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
