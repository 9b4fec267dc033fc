// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gallery } from './Gallery';

/**
 * vitest moves `vi.mock` above the imports, so the counter its factory uses has to be hoisted too;
 * a plain constant would not be initialised yet.
 */
const loads = vi.hoisted(() => ({ count: 0 }));
// Hands back the real viewer and only counts how often its module is loaded.
vi.mock('./GalleryViewer', async (importOriginal) => {
  loads.count++;
  return importOriginal();
});

const SLIDES = ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg', 'https://cdn.example/c.jpg'];

/** A screen holding a gallery over `slides`, opened by a button. */
function Host({
  slides,
  at,
  onIndex,
  View = Gallery,
}: {
  slides: string[];
  at: number;
  onIndex?: (i: number) => void;
  /**
   * Lets a test put in a separately imported gallery.
   */
  View?: typeof Gallery;
}) {
  // Only opening and closing change this index. `onIndexChange` goes to the test alone, so after a
  // move the viewer stands on another slide than the index it was given.
  const [index, setIndex] = useState<number | null>(null);
  return (
    <>
      <button type="button" onClick={() => setIndex(at)}>
        Open
      </button>
      <View slides={slides} index={index} onClose={() => setIndex(null)} onIndexChange={onIndex} />
    </>
  );
}

/**
 * The viewer's code arrives through a lazy import, so it is not there right after the click.
 * `waitFor` tries again only while its callback throws; returning null would end the wait.
 */
async function openViewer(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  return waitFor(() => {
    const viewer = document.querySelector<HTMLElement>('.gallery');
    if (!viewer) throw new Error('the viewer is not open');
    return viewer;
  });
}

const buttons = (viewer: HTMLElement) =>
  within(viewer)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const current = (viewer: HTMLElement) => viewer.querySelector('.yarl__slide_current img')?.getAttribute('src') ?? null;

afterEach(cleanup);

describe('the gallery', () => {
  it('loads its viewer only when it first opens', async () => {
    // A gallery module of its own, so another test's opening has loaded nothing of it.
    vi.resetModules();
    loads.count = 0;
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports, so it must stand
    // before the import of the gallery below.
    vi.doMock('./GalleryViewer', async (importOriginal) => {
      loads.count++;
      return importOriginal();
    });
    const { Gallery: FreshGallery } = await import('./Gallery');
    render(<Host slides={SLIDES} at={0} View={FreshGallery} />);
    // A gallery whose index has never been set returns null before it reaches the lazy component,
    // so mounting alone loads nothing.
    expect(loads.count).toBe(0);
    expect(document.querySelector('.gallery')).toBeNull();
    await openViewer();
    expect(loads.count).toBe(1);
  });

  it('opens at the given slide and moves between slides, with no share or full-screen button', async () => {
    const onIndex = vi.fn();
    render(<Host slides={SLIDES} at={1} onIndex={onIndex} />);
    const viewer = await openViewer();
    expect(current(viewer)).toBe(SLIDES[1]);
    // Sorted, so the toolbar's order does not matter, while one button too many still fails.
    expect(buttons(viewer).sort()).toEqual(['Close', 'Next', 'Previous', 'Zoom in', 'Zoom out']);
    fireEvent.click(within(viewer).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(current(viewer)).toBe(SLIDES[2]));
    // Looks at the last report only, so earlier ones do not matter.
    expect(onIndex).toHaveBeenLastCalledWith(2);
    // The last slide is the end: there is no way on to the first.
    expect(within(viewer).getByRole<HTMLButtonElement>('button', { name: 'Next' }).disabled).toBe(true);
  });

  it('shows a single picture with no way to another, and closes', async () => {
    render(<Host slides={SLIDES.slice(0, 1)} at={0} />);
    const viewer = await openViewer();
    expect(buttons(viewer).sort()).toEqual(['Close', 'Zoom in', 'Zoom out']);
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    // Closing sets the index to null, and the viewer may stay for its closing animation, hence the
    // wait.
    await waitFor(() => expect(document.querySelector('.gallery')).toBeNull());
  });
});
