import { cameraAction, captureBlock, galleryAction, togglePopupAction } from '../captureBlock';

// The passport. The picture input is spelt `imgPassword`, the capture actions "Pasport".

export const PopupPassport = togglePopupAction;
export const ButtonTakeimagePasport = cameraAction;
export const ButtonTakephonePasport = galleryAction;

export const TakePassport = captureBlock({
  name: 'TakePassport',
  inputs: () => ({ imgPassword: '', ShowPopUpPassport: false }),
  popup: 'ShowPopUpPassport',
  picture: 'imgPassword',
  label: () => 'Passport ',
  actions: { toggle: PopupPassport, camera: ButtonTakeimagePasport, gallery: ButtonTakephonePasport },
});
