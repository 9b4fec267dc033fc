// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from './ActionSheet';
import { binaryImageAddress } from './BinaryImage';

// The `screen` queries search the whole document, so a sheet left from the test before would give
// `getByRole` two "Cancel" buttons and make it throw.
afterEach(() => cleanup());

describe('ActionSheet', () => {
  function sheet(open = true) {
    const onClose = vi.fn();
    const onPick = vi.fn();
    const view = render(
      <ActionSheet open={open} onClose={onClose} label="Views">
        <button type="button" onClick={onPick}>
          Lobby
        </button>
      </ActionSheet>,
    );
    return { onClose, onPick, dialog: view.container.querySelector('dialog')! };
  }

  it('shows the host buttons above its own "Cancel" while open', () => {
    const { dialog } = sheet();
    expect(dialog.open).toBe(true);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Lobby', 'Cancel']);
  });

  it('draws nothing while closed', () => {
    // The dialog element stays mounted while closed and only its body goes, so the query still
    // finds it.
    const { dialog } = sheet(false);
    expect(dialog.open).toBe(false);
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
  });

  // A click on "Cancel" also bubbles up to the dialog, whose own handler ignores it because the
  // target is the button. Without that comparison `onClose` would be called twice. The shade case
  // fires on the dialog itself, where target and current target are the same.
  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap on the shade', (d: HTMLDialogElement) => fireEvent.click(d)],
    ['the cancel key', (d: HTMLDialogElement) => fireEvent(d, new Event('cancel', { cancelable: true }))],
  ])('%s raises the close event once', (_case, tap) => {
    const { dialog, onClose } = sheet();
    tap(dialog);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a host button's tap is the host's alone", () => {
    const { onClose, onPick } = sheet();
    // This click bubbles to the dialog as well and must not count as a tap on the shade.
    fireEvent.click(screen.getByRole('button', { name: 'Lobby' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('a picture from bytes', () => {
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAcCBlCwAAAABJRU5ErkJggg==';
  // An accepted text goes into the address unchanged; its leading bytes only decide the type named
  // there. The null rows stop before that, at the check for undecodable text or zero bytes.
  it.each([
    ['PNG bytes', PNG, `data:image/png;base64,${PNG}`],
    ['JPEG bytes', '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['no bytes', '', null],
    ['text that is not Base64', 'not base64 at all!', null],
    ['Base64 that would not come back the same', 'QUJD=', null],
  ])('%s', (_case, data, address) => {
    expect(binaryImageAddress(data)).toBe(address);
  });

  it('taken strictly, refuses bytes of no known picture type', () => {
    // Without `strict` the first text would be labelled as PNG; the JPEG shows that `strict` still
    // lets known types through.
    expect([binaryImageAddress('aGVsbG8=', true), binaryImageAddress('/9j/4AAQ', true)]).toEqual([
      null,
      'data:image/jpeg;base64,/9j/4AAQ',
    ]);
  });
});
