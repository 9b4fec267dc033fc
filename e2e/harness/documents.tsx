/*
 * Renders the blocks with plain controls so that a browser test can play the hosting form. A
 * control's value goes through `hostValue` into the block's props, and what the block calls back
 * goes into the page's log and, for pictures, into `window.capturedPictures`. The camera select
 * swaps the plugin in `cameraService`, which is shared, so one choice holds for the whole page
 * until the next. Block names, input names and mode values are the handles the tests find things
 * by.
 */
import { useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app/app.css';
import {
  GetEditCustomerRec,
  Result17Rec,
  TakeKartuKeluarga,
  TakeKTP,
  TakeKTPPasangan,
  TakeKTPWidow,
  TakeNPWP,
  TakePassport,
} from '../../src/documents';
import { cameraService, type CameraPlugin } from '../../src/platform/device/camera';
import { Failure } from '../../src/platform/errors';
import { MessageHost } from '../../src/platform/ui/MessageHost';

// A page that places the six capture blocks as a hosting form would: a control for every
// input, a log of each block's `Event` and failures, and a choice of camera: the browser's
// own path (a file picker) or a stub answering as the camera service would.

type Mode = 'browser' | 'picture' | 'cancel' | 'no-bridge' | 'no-service' | 'plugin-failure' | 'system-failure';

const MODES: [Mode, string][] = [
  ['browser', 'Browser camera (file picker)'],
  ['picture', 'Stub: a picture'],
  ['cancel', 'Stub: cancel ("3")'],
  ['no-bridge', 'Stub: no native bridge ("1")'],
  ['no-service', 'Stub: no camera service ("2")'],
  ['plugin-failure', 'Stub: plugin failure ("-1")'],
  ['system-failure', 'Stub: system failure'],
];

/** A small JPEG, drawn once, that the stub camera hands back. */
function stubPicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, 40, 30);
  // Drops the "data:image/jpeg;base64," up to the comma, since the stub answers with the bare
  // base64.
  return canvas.toDataURL('image/jpeg', 0.6).split(',')[1]!;
}

function stubCamera(mode: Exclude<Mode, 'browser'>): CameraPlugin {
  const picture = stubPicture();
  return {
    // Two modes report an absent camera; the failing and cancelling ones say 'available' and show
    // their effect in `capture`.
    availability: () => (mode === 'no-bridge' ? 'no-bridge' : mode === 'no-service' ? 'no-service' : 'available'),
    capture: async () => {
      // In an async function a throw becomes a rejected promise. A cancel is no rejection: it
      // resolves with `ok: false` and a message.
      if (mode === 'plugin-failure') throw new Error('The camera plugin failed');
      if (mode === 'system-failure') throw new Failure('A new version of the app is needed', 'OutdatedClient', true);
      return mode === 'picture' ? { ok: true, value: picture } : { ok: false, message: 'User cancelled photos app' };
    },
  };
}

interface Logged {
  block: string;
  what: 'Event' | 'Error';
  text: string;
}

declare global {
  interface Window {
    /** Each `Event`'s picture, in order, for the test to look into. */
    capturedPictures: { block: string; picture: string }[];
  }
}
// Set while the module loads, before the first render, so that a push or a test finds an array.
window.capturedPictures = [];

/**
 * A flag becomes a checkbox and is passed as soon as it changes; the other two kinds become a text
 * field whose content is passed by a button.
 */
type InputKind = 'picture' | 'flag' | 'idType';
interface Placed {
  name: string;
  /**
   * The blocks take different props, so they are cast to one loose type. The compiler then no
   * longer compares the names in `inputs` with a block's props, and a misspelt one is passed on
   * without a type error.
   */
  Component: ComponentType<Record<string, unknown>>;
  inputs: [name: string, kind: InputKind][];
}

const BLOCKS: Placed[] = [
  {
    name: 'TakeKTP',
    Component: TakeKTP as ComponentType<Record<string, unknown>>,
    inputs: [
      ['ShowPopUpKTP', 'flag'],
      ['imgKTP', 'picture'],
      ['GetDataUpdateCus', 'idType'],
    ],
  },
  {
    name: 'TakeKTPPasangan',
    Component: TakeKTPPasangan as ComponentType<Record<string, unknown>>,
    inputs: [
      ['imgKTPpasangan', 'picture'],
      ['GetDataUpdateCus', 'idType'],
      ['KTPpasanganBoolean', 'flag'],
      ['ShowPopUpKTPPasangan', 'flag'],
    ],
  },
  ...(
    [
      ['TakeKTPWidow', TakeKTPWidow, 'imgAkte', 'ShowPopUpAkte'],
      ['TakeKartuKeluarga', TakeKartuKeluarga, 'imgKartuKeluarga', 'ShowPopUpKartuKeluarga'],
      ['TakeNPWP', TakeNPWP, 'imgNPWPindiWNI', 'ShowPopUpNPWPWNI'],
      ['TakePassport', TakePassport, 'imgPassword', 'ShowPopUpPassport'],
    ] as const
  ).map(([name, Component, picture, popup]) => ({
    name,
    Component: Component as ComponentType<Record<string, unknown>>,
    inputs: [
      [picture, 'picture'],
      [popup, 'flag'],
    ] as [string, InputKind][],
  })),
];

/** The host's value of an input from its control's value. */
function hostValue(kind: InputKind, value: string | boolean): unknown {
  // An IdType of '1' becomes a record with `Result.IdType` '1'; flags and pictures pass through
  // unchanged.
  if (kind === 'idType') return GetEditCustomerRec.make({ Result: Result17Rec.make({ IdType: value as string }) });
  return value;
}

function Host({ block, log }: { block: Placed; log: (entry: Logged) => void }) {
  // Holds only the inputs passed so far; the others are absent from the block's props rather than
  // false or empty.
  const [values, setValues] = useState<Record<string, unknown>>({});
  // Typed text waits here until its Pass button is pressed, so the block does not get half-typed
  // values.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const pass = (name: string, kind: InputKind, value: string | boolean) =>
    setValues((v) => ({ ...v, [name]: hostValue(kind, value) }));
  const { Component } = block;
  return (
    <section aria-label={block.name} style={{ border: '1px solid #ccc', margin: 8, padding: 8 }}>
      <h2>{block.name}</h2>
      {block.inputs.map(([name, kind]) =>
        kind === 'flag' ? (
          <label key={name} style={{ display: 'block' }}>
            <input type="checkbox" onChange={(e) => pass(name, kind, e.target.checked)} /> {name}
          </label>
        ) : (
          <div key={name}>
            <label>
              {kind === 'idType' ? `${name} IdType` : name}{' '}
              <input
                value={drafts[name] ?? ''}
                onChange={(e) => setDrafts((d) => ({ ...d, [name]: e.target.value }))}
              />
            </label>
            <button type="button" onClick={() => pass(name, kind, drafts[name] ?? '')}>
              Pass {name}
            </button>
          </div>
        ),
      )}
      <Component
        {...values}
        onEvent={(picture: string) => {
          // The picture is stored before the log line is added, so a test that waited for the line
          // finds it. The line gives only the length, keeping the base64 out of the page's text.
          window.capturedPictures.push({ block: block.name, picture });
          log({ block: block.name, what: 'Event', text: `a picture of ${picture.length} characters` });
        }}
        onError={(err: unknown) => log({ block: block.name, what: 'Error', text: String(err) })}
      />
    </section>
  );
}

function Page() {
  const [entries, setEntries] = useState<Logged[]>([]);
  // Appends to the latest list, so entries logged before the next render are not lost. The list
  // only grows, which is why its index can serve as the key.
  const log = (entry: Logged) => setEntries((e) => [...e, entry]);
  return (
    <>
      <label>
        Camera{' '}
        <select
          aria-label="Camera service"
          defaultValue="browser"
          onChange={(e) => {
            const mode = e.target.value as Mode;
            // Passing null gives the browser's own path back. This runs only on a change of the
            // select, so a freshly loaded page has replaced nothing yet.
            cameraService.replace(mode === 'browser' ? null : stubCamera(mode));
          }}
        >
          {MODES.map(([mode, text]) => (
            <option key={mode} value={mode}>
              {text}
            </option>
          ))}
        </select>
      </label>
      {BLOCKS.map((block) => (
        <Host key={block.name} block={block} log={log} />
      ))}
      <ol id="log" aria-label="Event log">
        {entries.map((e, i) => (
          <li key={i} data-block={e.block} data-what={e.what}>
            {`${e.block} ${e.what}: ${e.text}`}
          </li>
        ))}
      </ol>
      <MessageHost />
    </>
  );
}

// The `!` presumes that the page loading this script has an element with the id "root".
createRoot(document.getElementById('root')!).render(<Page />);
