// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NOT_AN_IMAGE,
  PICKER_TEST_ID,
  PICK_CANCELLED,
  fitWithin,
  pickImageFile,
  pickPhotoInBrowser,
} from './camera.web';

const SETTINGS = { quality: 60, maxWidth: 600, maxHeight: 600, correctOrientation: true };

describe('fitWithin', () => {
  // Each row gives a width and height, then the size expected within 600 by 600. For 3000×2000 the
  // scale is min(1, 0.2, 0.3) = 0.2, hence 600×400. 320×240 stays as it is because the scale is
  // capped at 1. For 6000×5 the scale is 0.1, and the height of 0.5 must still come out as 1
  // pixel.
  it.each([
    [3000, 2000, 600, 400],
    [2000, 3000, 400, 600],
    [4000, 4000, 600, 600],
    [601, 100, 600, 100],
    [600, 600, 600, 600],
    [320, 240, 320, 240],
    [6000, 5, 600, 1],
  ])('%i×%i → %i×%i', (width, height, w, h) => {
    expect(fitWithin(width, height, 600, 600)).toEqual({ width: w, height: h });
  });
});

function picker(): HTMLInputElement {
  // Finds the input straight after the call under test, with no wait, because the picker is added
  // to the page synchronously.
  const input = document.querySelector<HTMLInputElement>(`[data-testid="${PICKER_TEST_ID}"]`);
  if (!input) throw new Error('no picker on the page');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // An input's `files` takes no plain array by assignment, so an own property hides the built-in
  // one; the event then plays the user's choice.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('pickImageFile', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['camera', 'environment'],
    ['photos', null],
  ] as const)('shows a hidden image picker for the %s, gone once a file is chosen', async (source, capture) => {
    // With `click` stubbed no file dialog opens, and the promise stays pending until the test
    // sends an event.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = pickImageFile(source);
    const input = picker();
    expect(click).toHaveBeenCalledTimes(1);
    expect([input.type, input.accept, input.hidden, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      capture,
    ]);
    const file = new File(['x'], 'id.jpg', { type: 'image/jpeg' });
    choose(input, file);
    expect(await picked).toBe(file);
    expect(document.querySelector(`[data-testid="${PICKER_TEST_ID}"]`)).toBeNull();
  });
});

describe('pickPhotoInBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it("answers the picker's cancel text when the user gives up", async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited yet: the answer settles only after the cancel event below.
    const answer = pickPhotoInBrowser('camera', SETTINGS);
    picker().dispatchEvent(new Event('cancel'));
    expect(await answer).toEqual({ ok: false, message: PICK_CANCELLED });
  });

  it('answers that a picked file that is not an image is none', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const answer = pickPhotoInBrowser('photos', SETTINGS);
    // The file's declared type is enough for the refusal, so this case never reaches the image
    // decoding or the canvas.
    choose(picker(), new File(['%PDF-1.4'], 'id.pdf', { type: 'application/pdf' }));
    expect(await answer).toEqual({ ok: false, message: NOT_AN_IMAGE });
  });
});
