import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { proxy } from 'valtio';
import { Block, type ErrorSink } from '../../platform/lifecycle';
import { useScreen } from '../../platform/ui/useScreen';
import { PhotoSourcePopup, PhotoTile, type PhotoSlot } from '../capture';
import type { CaptureBlockAction, CaptureBlockInstance } from './actions';
import './captureBlock.css';

// One capture block, made from its configuration: a labelled photo tile and, beside it (not
// inside it), the photo-source popup. The block's inputs are its variables: each starts from
// what the host passes (or its default), the block's actions may assign it, and a new value
// from the host replaces it.

export interface CaptureBlockConfig<I extends object> {
  name: string;
  /** The inputs in declaration order, each at its default. */
  inputs: () => I;
  popup: PhotoSlot<I>['popup'];
  picture: PhotoSlot<I>['picture'];
  /** The tile's label line. */
  label: (inputs: I) => string;
  /** Whether the tile shows; it appears and disappears with an animation. Without it the tile always shows. */
  tileShown?: (inputs: I) => boolean;
  /** The block's three actions under its own names. */
  actions: { toggle: CaptureBlockAction; camera: CaptureBlockAction; gallery: CaptureBlockAction };
}

/** The host's side: the inputs (pictures as Base64 text), the handler of `Event`, the error event. */
export type CaptureBlockProps<I extends object> = Partial<I> & {
  /** `Event`: the picture just captured; the block awaits what the handler returns. */
  onEvent?: (picture: string) => unknown;
  /** The error event: every failure the block's actions do not catch. Without it, the host's sink takes them. */
  onError?: ErrorSink;
};

/** The inputs the host passed, leaving out the ones it did not (null counts as none). */
function passedInputs<I extends object>(keys: readonly (keyof I)[], props: Partial<I>): Partial<I> {
  const out: Partial<I> = {};
  for (const key of keys) if (props[key] != null) out[key] = props[key];
  return out;
}

function Reveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className={`capture-block-reveal${shown ? ' shown' : ''}`} aria-hidden={!shown} inert={!shown}>
      {children}
    </div>
  );
}

function CaptureBlockBody<I extends object>({
  config,
  props,
}: {
  config: CaptureBlockConfig<I>;
  props: CaptureBlockProps<I>;
}) {
  const keys = useRef(Object.keys(config.inputs()) as (keyof I)[]).current;
  const { model, snap, run } = useScreen<I>(() => proxy({ ...config.inputs(), ...passedInputs(keys, props) }));
  const passed = useRef(passedInputs(keys, props));
  const onEvent = useRef(props.onEvent);
  onEvent.current = props.onEvent;

  // A value the host passes anew replaces the block's own; one it passes again unchanged does not.
  useLayoutEffect(() => {
    const now = passedInputs(keys, props);
    for (const key of keys) {
      if (key in now && now[key] !== passed.current[key]) model[key] = now[key] as I[typeof key];
    }
    passed.current = now;
  });

  const [block] = useState<CaptureBlockInstance<I>>(() => ({
    slot: { model, popup: config.popup, picture: config.picture },
    Event: (picture) => onEvent.current?.(picture),
  }));
  const inputs = snap as I;
  const toggle = () => void run(config.actions.toggle, block);
  const tile = <PhotoTile label={config.label(inputs)} picture={inputs[config.picture] as string} onToggle={toggle} />;
  return (
    <>
      {config.tileShown ? <Reveal shown={config.tileShown(inputs)}>{tile}</Reveal> : tile}
      <PhotoSourcePopup
        open={inputs[config.popup] as boolean}
        onToggle={toggle}
        onCamera={() => void run(config.actions.camera, block)}
        onGallery={() => void run(config.actions.gallery, block)}
      />
    </>
  );
}

/** The component of the block `config` describes. */
export function captureBlock<I extends object>(config: CaptureBlockConfig<I>): ComponentType<CaptureBlockProps<I>> {
  function CaptureBlock(props: CaptureBlockProps<I>) {
    return (
      <Block name={config.name} onError={props.onError}>
        <CaptureBlockBody config={config} props={props} />
      </Block>
    );
  }
  CaptureBlock.displayName = config.name;
  return CaptureBlock;
}
