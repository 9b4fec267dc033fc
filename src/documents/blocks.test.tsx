// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraService, type PhotoSource } from '../platform/device/camera';
import type { ServiceAnswer, ServiceAvailability } from '../platform/device/service';
import { Failure } from '../platform/errors';
import { ErrorSinkContext } from '../platform/lifecycle';
import { clearLog, readLog } from '../platform/log';
import { closeCurrentMessage, currentMessage } from '../platform/messages';
import {
  GetEditCustomerRec,
  Result17Rec,
  TakeKartuKeluarga,
  TakeKTP,
  TakeKTPPasangan,
  TakeKTPWidow,
  TakeNPWP,
  TakePassport,
} from './index';

// The six blocks as a host places them: inputs as props, `onEvent`, `onError`, and a stub
// camera service behind the real bridge.

const EARLIER = '/9j/ZWFybGllcg==';
/**
 * Differs from EARLIER, so a check on the shown picture tells a fresh capture from one left in
 * place.
 */
const NEW = '/9j/4AAQSkZJRgABAQ==';

/**
 * The first three modes reach the camera and differ in its answer; the last two stop at
 * availability, before a capture is asked for.
 */
type Mode = 'picture' | 'cancel' | 'plugin failure' | 'no bridge' | 'no service';

/** Puts a camera service answering in `mode` in place; gives the sources it was asked for. */
function stubCamera(mode: Mode): PhotoSource[] {
  // Returned while still empty and filled as captures happen, so a test reads it after its clicks.
  const asked: PhotoSource[] = [];
  // 'cancel' and 'plugin failure' count as available, because they go wrong only inside capture.
  const availability: ServiceAvailability =
    mode === 'no bridge' ? 'no-bridge' : mode === 'no service' ? 'no-service' : 'available';
  cameraService.replace({
    availability: () => availability,
    capture: (source): Promise<ServiceAnswer<string>> => {
      asked.push(source);
      // A plain Error from the camera is expected to end like a cancel: popup closed, earlier
      // picture kept, no message. A Failure takes another path, tested under 'a capture'.
      if (mode === 'plugin failure') return Promise.reject(new Error('plugin crashed'));
      return Promise.resolve(mode === 'picture' ? { ok: true, value: NEW } : { ok: false, message: 'User cancelled' });
    },
  });
  return asked;
}

/**
 * The blocks' input names differ, so one loose props type lets a single table hold them all. The
 * price is that the compiler no longer checks the names in `picture` and `popup`.
 */
type AnyBlock = ComponentType<Record<string, unknown>>;
interface BlockCase {
  name: string;
  Component: AnyBlock;
  picture: string;
  popup: string;
  /**
   * The exact text, ending blanks included, shown without a customer detail; that is why the two
   * ID-card blocks are listed with their KITAS labels.
   */
  label: string;
  /** Inputs that show its tile. */
  shown?: Record<string, unknown>;
}

/**
 * Each `picture` and `popup` must match an input name of its block letter for letter, since the
 * tests pass them as computed props.
 */
const BLOCKS: BlockCase[] = [
  { name: 'TakeKTP', Component: TakeKTP as AnyBlock, picture: 'imgKTP', popup: 'ShowPopUpKTP', label: 'KITAS *' },
  {
    name: 'TakeKTPPasangan',
    Component: TakeKTPPasangan as AnyBlock,
    picture: 'imgKTPpasangan',
    popup: 'ShowPopUpKTPPasangan',
    label: 'Passport / KITAS Pasangan ',
    shown: { KTPpasanganBoolean: true },
  },
  {
    name: 'TakeKTPWidow',
    Component: TakeKTPWidow as AnyBlock,
    picture: 'imgAkte',
    popup: 'ShowPopUpAkte',
    label: 'Akte Kematian',
  },
  {
    name: 'TakeKartuKeluarga',
    Component: TakeKartuKeluarga as AnyBlock,
    picture: 'imgKartuKeluarga',
    popup: 'ShowPopUpKartuKeluarga',
    label: 'Kartu Keluarga',
  },
  {
    name: 'TakeNPWP',
    Component: TakeNPWP as AnyBlock,
    picture: 'imgNPWPindiWNI',
    popup: 'ShowPopUpNPWPWNI',
    label: 'NPWP ',
  },
  {
    name: 'TakePassport',
    Component: TakePassport as AnyBlock,
    picture: 'imgPassword',
    popup: 'ShowPopUpPassport',
    label: 'Passport ',
  },
];
const block = (name: string) => BLOCKS.find((b) => b.name === name)!;

/**
 * The zero timer fires after the promise callbacks already queued, so an action's chained steps
 * have run, and act applies the React updates they cause. It needs real timers: with setTimeout
 * faked it would wait forever.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Gives null both when there is no picture element and when it has no src.
 */
const pictureShown = (container: HTMLElement) =>
  container.querySelector('.photo-tile-picture')?.getAttribute('src') ?? null;
/**
 * The popup is recognised by its "Camera" button; queryByRole gives null where getByRole would
 * throw.
 */
const popupShown = () => screen.queryByRole('button', { name: 'Camera' }) !== null;
const jpeg = (base64: string) => `data:image/jpeg;base64,${base64}`;

// The current message and the log live outside the components, so unmounting a block does not
// clear them between tests.
beforeEach(() => {
  closeCurrentMessage();
  clearLog();
});
// Runs after a failed test too, so neither a stubbed camera nor faked timers reach the next one.
afterEach(() => {
  cleanup();
  cameraService.replace(null);
  vi.useRealTimers();
});

// Two links times five modes make ten capture cases for a block, 60 over the six.
describe.each(BLOCKS)('$name', ({ Component, picture, popup, label, shown }) => {
  it.each<['Camera' | 'Gallery ', Mode, string, { kind: string; text: string } | null]>(
    (['Camera', 'Gallery '] as const).flatMap((link) => [
      [link, 'picture', NEW, { kind: 'Success', text: 'Resource picture saved.' }],
      [link, 'cancel', EARLIER, null],
      [link, 'plugin failure', EARLIER, null],
      [link, 'no bridge', EARLIER, { kind: 'Error', text: 'Pixmora not available.' }],
      [link, 'no service', EARLIER, { kind: 'Error', text: 'Pixmora not available.' }],
    ]),
  )('"%s" with the camera in mode %s', async (link, mode, after, message) => {
    // Must be in place before the click, which is what makes the block turn to the camera.
    const asked = stubCamera(mode);
    const onEvent = vi.fn();
    // Starting with a picture and an open popup makes both outcomes visible: a kept picture reads
    // EARLIER, not null, and the popup has something to close.
    const { container } = render(<Component {...shown} {...{ [picture]: EARLIER, [popup]: true }} onEvent={onEvent} />);
    // getByText trims and collapses blanks by default; the identity normalizer keeps them, so
    // 'NPWP ' has to match with its ending blank.
    expect(screen.getByText(label, { normalizer: (t) => t })).toBeTruthy();
    // Accessible names are trimmed, so the link 'Gallery ' is looked up as 'Gallery'.
    fireEvent.click(screen.getByRole('button', { name: link.trim() }));
    await settle();
    expect(popupShown()).toBe(false);
    expect(pictureShown(container)).toBe(jpeg(after));
    // One inner list per call: [[NEW]] means exactly one call with the picture as its only
    // argument, and [] means no call.
    expect(onEvent.mock.calls).toEqual(mode === 'picture' ? [[NEW]] : []);
    // A null message stays null through &&, which demands that no message shows; otherwise just
    // kind and text are compared.
    expect(currentMessage()).toEqual(message && expect.objectContaining(message));
    const source = link === 'Camera' ? 'camera' : 'photos';
    // Both modes that start with 'no' must end before capture is called, so no source was
    // recorded.
    expect(asked).toEqual(mode.startsWith('no') ? [] : [source]);
  });

  it('placed with no inputs shows its label, the camera icon and no picture, the popup closed', () => {
    const { container } = render(<Component {...shown} />);
    expect(screen.getByText(label, { normalizer: (t) => t })).toBeTruthy();
    // The tile's name uses the trimmed label, so 'NPWP ' gives 'Photo: NPWP'.
    expect(screen.getByRole('button', { name: `Photo: ${label.trim()}` })).toBeTruthy();
    expect(pictureShown(container)).toBeNull();
    expect(popupShown()).toBe(false);
  });

  it('opens and closes its popup with the camera icon and the close image', async () => {
    render(<Component {...shown} />);
    // The toggle's effect is awaited with settle before the popup is looked for, on opening and on
    // closing alike.
    fireEvent.click(screen.getByRole('button', { name: `Photo: ${label.trim()}` }));
    await settle();
    expect(popupShown()).toBe(true);
    // The link's text ends in a blank; its accessible name, like every name, is trimmed.
    expect(screen.getByRole('button', { name: 'Gallery' }).textContent).toBe('Gallery ');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(popupShown()).toBe(false);
  });
});

describe('the ID-card labels', () => {
  // The rows pin an exact match on the text '1': padding, a leading zero or a number instead of
  // text all fall to the KITAS labels.
  it.each<[unknown, string, string]>([
    ['1', 'KTP *', 'KTP Pasangan '],
    ['', 'KITAS *', 'Passport / KITAS Pasangan '],
    ['01', 'KITAS *', 'Passport / KITAS Pasangan '],
    [' 1', 'KITAS *', 'Passport / KITAS Pasangan '],
    ['1 ', 'KITAS *', 'Passport / KITAS Pasangan '],
    ['5', 'KITAS *', 'Passport / KITAS Pasangan '],
    [1, 'KITAS *', 'Passport / KITAS Pasangan '],
  ])('IdType %j reads %j and %j', (IdType, own, spouse) => {
    // The cast only quiets the type checker, so the row with the number 1 still hands a number to
    // make.
    const detail = GetEditCustomerRec.make({ Result: Result17Rec.make({ IdType: IdType as string }) });
    render(
      <>
        <TakeKTP GetDataUpdateCus={detail} />
        <TakeKTPPasangan GetDataUpdateCus={detail} KTPpasanganBoolean />
      </>,
    );
    expect(screen.getByText(own, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText(spouse, { normalizer: (t) => t })).toBeTruthy();
  });

  // These details skip GetEditCustomerRec.make and so lack its defaults. The label is worked out
  // from them while the block is shown, so it has to cope with missing levels.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['a Result without IdType', { Result: {} }],
  ])('a customer detail that is %s gives the KITAS labels and no failure', (_name, detail) => {
    // Neither block has an onError here, so a failure would be handed to this sink.
    const sink = vi.fn();
    render(
      <ErrorSinkContext.Provider value={sink}>
        <TakeKTP GetDataUpdateCus={detail as never} />
        <TakeKTPPasangan GetDataUpdateCus={detail as never} KTPpasanganBoolean />
      </ErrorSinkContext.Provider>,
    );
    expect(screen.getByText('KITAS *')).toBeTruthy();
    expect(screen.getByText('Passport / KITAS Pasangan ', { normalizer: (t) => t })).toBeTruthy();
    expect(sink).not.toHaveBeenCalled();
  });
});

describe('inputs from the host', () => {
  it('show at once, and a new value replaces what the block set; the same value again does not', async () => {
    stubCamera('picture');
    // rerender below keeps this mounted block and its state; a second render would start a new one
    // and prove nothing about replaced values.
    const { container, rerender } = render(<TakeNPWP imgNPWPindiWNI={EARLIER} />);
    expect(pictureShown(container)).toBe(jpeg(EARLIER));
    expect(popupShown()).toBe(false);

    // The popup input goes from not given to true, which counts as a new value and opens the
    // popup.
    rerender(<TakeNPWP imgNPWPindiWNI={EARLIER} ShowPopUpNPWPWNI />);
    await settle();
    expect(popupShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(pictureShown(container)).toBe(jpeg(NEW));
    expect(popupShown()).toBe(false);

    // Passed again unchanged: the block's own values stay.
    rerender(<TakeNPWP imgNPWPindiWNI={EARLIER} ShowPopUpNPWPWNI />);
    await settle();
    expect(pictureShown(container)).toBe(jpeg(NEW));
    expect(popupShown()).toBe(false);

    // A new value replaces them.
    const third = '/9j/dGhpcmQ=';
    // The host last passed true for the popup, so true alone would be no change. Passing false
    // first makes the following true a new value that opens it again.
    rerender(<TakeNPWP imgNPWPindiWNI={third} ShowPopUpNPWPWNI={false} />);
    rerender(<TakeNPWP imgNPWPindiWNI={third} ShowPopUpNPWPWNI />);
    await settle();
    expect(pictureShown(container)).toBe(jpeg(third));
    expect(popupShown()).toBe(true);
  });

  it.each([
    ['not Base64', '<img src=x onerror=alert(1)>'],
    ['an address', 'https://example.com/ktp.jpg'],
    ['Base64 of no JPEG', 'aGVsbG8gd29ybGQh'],
    ['null', null],
    ['a number', 42],
  ])('a picture that is %s shows no picture or a broken one, with no message and no failure', (_name, value) => {
    const sink = vi.fn();
    const { container } = render(
      <ErrorSinkContext.Provider value={sink}>
        <TakePassport imgPassword={value as string} />
      </ErrorSinkContext.Provider>,
    );
    const shown = pictureShown(container);
    // A value may at most appear behind the JPEG data prefix, so 42 could read
    // 'data:image/jpeg;base64,42'.
    expect(shown === null || shown === jpeg(String(value))).toBe(true);
    // Stricter than the check above for the markup and the address: even inside a src they would
    // show up in innerHTML, so those two must give no picture at all.
    expect(container.innerHTML).not.toContain('onerror');
    expect(container.innerHTML).not.toContain('example.com');
    expect(currentMessage()).toBeNull();
    expect(sink).not.toHaveBeenCalled();
  });
});

describe('the spouse block', () => {
  it('keeps its tile hidden while its popup shows, and captures from that popup', async () => {
    stubCamera('picture');
    const onEvent = vi.fn();
    // KTPpasanganBoolean is left out and keeps its default false, so the popup is open without a
    // tile.
    const { container, rerender } = render(<TakeKTPPasangan ShowPopUpKTPPasangan onEvent={onEvent} />);
    expect(popupShown()).toBe(true);
    expect(screen.queryByRole('button', { name: /^Photo:/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(onEvent).toHaveBeenCalledWith(NEW);
    expect(screen.queryByRole('button', { name: /^Photo:/ })).toBeNull();
    // Only the tile input changes. ShowPopUpKTPPasangan is passed as before, and the picture
    // captured while the tile was hidden must now appear.
    rerender(<TakeKTPPasangan ShowPopUpKTPPasangan onEvent={onEvent} KTPpasanganBoolean />);
    await settle();
    expect(screen.getByRole('button', { name: 'Photo: Passport / KITAS Pasangan' })).toBeTruthy();
    expect(pictureShown(container)).toBe(jpeg(NEW));
  });
});

describe('a capture', () => {
  it('shows its message and closes it 4000 ms later', async () => {
    // Fakes just the two functions named here, so the closing of the message can be stepped by
    // hand; settle cannot be used in this test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubCamera('picture');
    render(<TakeKartuKeluarga ShowPopUpKartuKeluarga />);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // Advancing by 0 ms lets the pending promises finish, so the capture completes without using
    // up any of the message's time.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Resource picture saved.' });
    // 3999 ms and then 1 ms pin the limit: the message is still there just before 4000 and gone at
    // 4000.
    await act(async () => vi.advanceTimersByTimeAsync(3999));
    expect(currentMessage()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(currentMessage()).toBeNull();
  });

  it('raises Event once the picture is set and the popup closed, and shows the success once it is handled', async () => {
    stubCamera('picture');
    // A placeholder until the handler runs: the real release is set when onEvent creates its
    // promise, so it works only after the click has settled.
    let release = () => {};
    const onEvent = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { container } = render(<TakePassport ShowPopUpPassport onEvent={onEvent} />);
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    // The host has the picture and has not answered yet.
    expect(onEvent.mock.calls).toEqual([[NEW]]);
    expect(pictureShown(container)).toBe(jpeg(NEW));
    expect(popupShown()).toBe(false);
    // The success message waits for the host's promise, although picture and popup have already
    // changed.
    expect(currentMessage()).toBeNull();
    await act(async () => release());
    await settle();
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Resource picture saved.' });
  });

  it('without an Event handler still shows the picture and the message', async () => {
    stubCamera('picture');
    const { container } = render(<TakeKTPWidow ShowPopUpAkte />);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(pictureShown(container)).toBe(jpeg(NEW));
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Resource picture saved.' });
  });

  // The two rows fail on either side of the state change. A bridge failure comes before it, so the
  // popup stays open with the earlier picture; a throwing handler comes after it, so the popup is
  // closed and the new picture stays.
  it.each([
    ['a system failure of the bridge', 'system', true, EARLIER],
    ['a throwing Event handler', 'handler', false, NEW],
  ] as const)('%s reaches onError, with no success message', async (_name, what, popupAfter, pictureAfter) => {
    const outdated = new Failure('A new version is needed', 'OutdatedClient', true);
    const rejected = new Error('host could not keep it');
    // The system case needs its own stub, because stubCamera rejects with a plain Error, which
    // would not reach onError.
    if (what === 'system')
      cameraService.replace({ availability: () => 'available', capture: () => Promise.reject(outdated) });
    else stubCamera('picture');
    const onError = vi.fn();
    const hostSink = vi.fn();
    const { container } = render(
      <ErrorSinkContext.Provider value={hostSink}>
        <TakeKTP
          imgKTP={EARLIER}
          ShowPopUpKTP
          onError={onError}
          onEvent={() => {
            throw rejected;
          }}
        />
      </ErrorSinkContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(onError.mock.calls).toEqual([[what === 'system' ? outdated : rejected]]);
    // A failure given to onError must not be reported to the host sink as well.
    expect(hostSink).not.toHaveBeenCalled();
    expect(popupShown()).toBe(popupAfter);
    expect(pictureShown(container)).toBe(jpeg(pictureAfter));
    expect(currentMessage()).toBeNull();
  });

  it('without onError hands its failure to the host sink', async () => {
    // Here the handler returns a rejected promise instead of throwing, which must count as a
    // failure too.
    const rejected = new Error('host could not keep it');
    stubCamera('picture');
    const hostSink = vi.fn();
    render(
      <ErrorSinkContext.Provider value={hostSink}>
        <TakeNPWP ShowPopUpNPWPWNI onEvent={() => Promise.reject(rejected)} />
      </ErrorSinkContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(hostSink.mock.calls).toEqual([[rejected]]);
  });

  it('while pending ignores another tap on "Camera" or "Gallery "', async () => {
    // Holds the resolver of the capture's promise, so the test decides when the camera answers.
    let answer: (a: ServiceAnswer<string>) => void = () => {};
    const asked: PhotoSource[] = [];
    cameraService.replace({
      availability: () => 'available',
      // Records the source, then returns a promise that stays pending until `answer` is called.
      capture: (source) => (asked.push(source), new Promise((r) => (answer = r))),
    });
    const onEvent = vi.fn();
    render(<TakeKTP ShowPopUpKTP onEvent={onEvent} />);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    // Three taps, one request: the second "Camera" and the "Gallery" tap are dropped, and the
    // popup stays open until the answer comes.
    expect(asked).toEqual(['camera']);
    expect(popupShown()).toBe(true);
    await act(async () => answer({ ok: true, value: NEW }));
    await settle();
    expect(onEvent.mock.calls).toEqual([[NEW]]);
    expect(popupShown()).toBe(false);
  });

  // Covers two failures in turn: a handler that throws after a good capture, then a camera that
  // rejects.
  it('leaves the picture out of the trace and the log', async () => {
    stubCamera('picture');
    render(
      <TakeKTP
        ShowPopUpKTP
        onError={() => undefined}
        onEvent={() => {
          throw new Error('rejected');
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    // The mounted block picks up the new stub without a rerender.
    stubCamera('plugin failure');
    // The first capture closed the popup even though its handler threw, so the tile has to open it
    // again.
    fireEvent.click(screen.getByRole('button', { name: /^Photo:/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    // Without an entry in the log the next check would pass without proving anything.
    expect(readLog().length).toBeGreaterThan(0);
    expect(JSON.stringify(readLog())).not.toContain(NEW);
  });
});

// The blocks come out of captureBlock, so their displayName has to match the listed name, not one
// inferred from a function.
it('each block is named for the host', () => {
  for (const { name } of BLOCKS) expect(block(name).Component.displayName).toBe(name);
});
