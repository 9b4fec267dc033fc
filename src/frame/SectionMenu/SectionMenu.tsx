import { useRef } from 'react';
import { useSnapshot } from 'valtio';
import type { ArrResultItem20, tigaenampuluh2 } from '../../core/shared';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import { ActionSheet } from '../../platform/ui/ActionSheet';
import { useFocusScope } from '../../platform/ui/focusScope';
import { BinaryImage } from '../../platform/ui/BinaryImage';
import { LoadingPopup, Popup } from '../../platform/ui/Popup';
import { appImage } from '../images';
import { MenuFloating } from '../MenuFloating/MenuFloating';
import { useDeviceClass } from '../../platform/ui/useDeviceClass';
import {
  ActionSheetOnClose,
  ButtonOnClick,
  CloseOnClick,
  HideClick,
  FetchGetClusterCodesByProjectCode,
  FetchGetTigaenampuluhsByProjectCode,
  GoTo360,
  GoToDiagramatic,
  GoToGallery,
  GoToInformation,
  GoToLocation,
  GoToOnlineBookPP,
  GoToSitePlans,
  GoToUnits,
  ListItem2OnClick,
  onClick,
} from './actions';
import type { SectionHost } from './hosts';
import type { SectionMenuModel } from './model';
import './SectionMenu.css';

type Run = ReturnType<typeof useRunner>;

/**
 * The section menu of a project page, for the page frame's bottom area: the `MenuFloating` tiles
 * (shown while `Showcont`), the floating menu picture, the product and loading popups and the
 * sheet of 360-degree views. The page puts its content in one container whose taps run `HideClick`.
 */
export function SectionMenu({ host, model }: { host: SectionHost; model: SectionMenuModel }) {
  const snap = useSnapshot(model);
  const run = useRunner();
  const device = useDeviceClass();
  // The open menu holds the keyboard focus; Escape closes it and the focus goes back to the picture.
  const tiles = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useFocusScope(
    tiles,
    snap.Showcont,
    () => void run(HideClick, model),
    () => button.current,
  );

  // The 360-degree data sets are fetched once, as the page opens, each on its own.
  useLifecycle({
    onInitialize: () => {
      void run(FetchGetTigaenampuluhsByProjectCode, host, model);
      void run(FetchGetClusterCodesByProjectCode, host, model);
    },
  });

  return (
    <>
      <div
        ref={tiles}
        role="region"
        aria-label="Sections"
        className={`section-menu${snap.Showcont ? ' section-menu-open' : ''}`}
        inert={!snap.Showcont}
        aria-hidden={!snap.Showcont}
      >
        <MenuFloating
          Event1={() => GoTo360(host, model)}
          Event2={() => GoToInformation(host, model)}
          Event3={() => GoToLocation(host, model)}
          Event4={() => GoToGallery(host, model)}
          Event5={() => GoToSitePlans(host, model)}
          Event6={() => GoToDiagramatic(host, model)}
          Event7={() => GoToOnlineBookPP(host, model)}
          Event9={() => GoToUnits(host, model)}
        />
      </div>
      {snap.Floating ? (
        <button
          ref={button}
          type="button"
          className={`section-menu-button section-menu-button-${device}`}
          aria-label="Section menu"
          onClick={() => void run(onClick, model)}
        >
          <img src={appImage('sectionmenu.svg')} alt="" />
        </button>
      ) : null}
      {host.priorityPass === 'choice' ? (
        <>
          <ProductPopup model={model} run={run} />
          <LoadingPopup open={snap.ShowPopUpLoading} />
        </>
      ) : null}
      <ActionSheet open={snap.isProduct} label="360 View" onClose={() => void run(ActionSheetOnClose, model)}>
        {(snap.list360 as readonly tigaenampuluh2[]).map((link, i) => (
          <button
            key={i}
            type="button"
            aria-label={link.Name === '' ? '360 View' : undefined}
            onClick={() => {
              void run(ButtonOnClick, host, link);
              void run(ActionSheetOnClose, model);
            }}
          >
            {link.Name}
          </button>
        ))}
      </ActionSheet>
    </>
  );
}

/** "Priority Pass Product": a button per product, its logo above its name, and "Close". */
function ProductPopup({ model, run }: { model: SectionMenuModel; run: Run }) {
  const { isListProduct, ListSellingProduct } = useSnapshot(model);
  return (
    <Popup open={isListProduct} className="product-popup" onClose={() => void run(CloseOnClick, model)}>
      <h2>Priority Pass Product</h2>
      <div className="product-popup-list">
        {(ListSellingProduct as readonly ArrResultItem20[]).map((product, i) => (
          <button
            key={i}
            type="button"
            className="product-popup-item"
            aria-label={product.ProjectName === '' ? 'Product' : undefined}
            onClick={() => void run(ListItem2OnClick, model, product)}
          >
            <BinaryImage className="product-popup-logo" data={product.Logo} />
            <span>{product.ProjectName}</span>
          </button>
        ))}
      </div>
      <div className="product-popup-actions">
        <button type="button" onClick={() => void run(CloseOnClick, model)}>
          Close
        </button>
      </div>
    </Popup>
  );
}
