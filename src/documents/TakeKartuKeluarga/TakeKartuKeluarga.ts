/*
 * Describes a one-picture capture block with a fixed label to captureBlock.
 */
import { cameraAction, captureBlock, galleryAction, togglePopupAction } from '../captureBlock';

// The family card.

export const PopupKartuKeluarga = togglePopupAction;
export const ButtonTakeimageKeluarga = cameraAction;
export const ButtonTakephoneKeluarga = galleryAction;

export const TakeKartuKeluarga = captureBlock({
  name: 'TakeKartuKeluarga',
  // The popup and picture entries below name keys of this object, so renaming an input means
  // changing both.
  inputs: () => ({ imgKartuKeluarga: '', ShowPopUpKartuKeluarga: false }),
  popup: 'ShowPopUpKartuKeluarga',
  picture: 'imgKartuKeluarga',
  label: () => 'Kartu Keluarga',
  actions: { toggle: PopupKartuKeluarga, camera: ButtonTakeimageKeluarga, gallery: ButtonTakephoneKeluarga },
});
