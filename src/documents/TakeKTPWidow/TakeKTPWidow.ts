/*
 * Describes a one-picture capture block to captureBlock: input defaults, the names of the inputs
 * holding popup and picture, a fixed label and the three actions.
 */
import { cameraAction, captureBlock, galleryAction, togglePopupAction } from '../captureBlock';

// The death certificate.

export const PopupAkte = togglePopupAction;
export const ButtonTakeimageAkte = cameraAction;
export const ButtonTakephoneAkte = galleryAction;

export const TakeKTPWidow = captureBlock({
  name: 'TakeKTPWidow',
  inputs: () => ({ imgAkte: '', ShowPopUpAkte: false }),
  popup: 'ShowPopUpAkte',
  picture: 'imgAkte',
  label: () => 'Akte Kematian',
  actions: { toggle: PopupAkte, camera: ButtonTakeimageAkte, gallery: ButtonTakephoneAkte },
});
