/*
 * Describes a one-picture capture block with a fixed label to captureBlock.
 */
import { cameraAction, captureBlock, galleryAction, togglePopupAction } from '../captureBlock';

// The tax card (NPWP).

export const PopupNPWPWNI = togglePopupAction;
export const ButtonTakeimageNPWPwni = cameraAction;
export const ButtonTakephoneNPWPwni2 = galleryAction;

export const TakeNPWP = captureBlock({
  name: 'TakeNPWP',
  inputs: () => ({ imgNPWPindiWNI: '', ShowPopUpNPWPWNI: false }),
  popup: 'ShowPopUpNPWPWNI',
  picture: 'imgNPWPindiWNI',
  // The ending blank is part of the shown text; the tile button's accessible name drops it.
  label: () => 'NPWP ',
  actions: { toggle: PopupNPWPWNI, camera: ButtonTakeimageNPWPwni, gallery: ButtonTakephoneNPWPwni2 },
});
