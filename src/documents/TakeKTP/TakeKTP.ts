/*
 * Describes the customer's card to captureBlock: input defaults, which inputs hold popup and
 * picture, the label and the actions.
 */
import { cameraAction, captureBlock, galleryAction, togglePopupAction } from '../captureBlock';
import { GetEditCustomerRec, isKtp } from '../records';

// The customer's own identity card.

export const PopupKTP = togglePopupAction;
export const ButtonTakeimageKTP = cameraAction;
export const ButtonTakephoneKTP2 = galleryAction;

export const TakeKTP = captureBlock({
  name: 'TakeKTP',
  inputs: () => ({ ShowPopUpKTP: false, imgKTP: '', GetDataUpdateCus: GetEditCustomerRec.make() }),
  popup: 'ShowPopUpKTP',
  picture: 'imgKTP',
  // Only the text '1' as IdType reads KTP; '01', ' 1' and the number 1 read KITAS.
  label: (inputs) => (isKtp(inputs.GetDataUpdateCus) ? 'KTP *' : 'KITAS *'),
  actions: { toggle: PopupKTP, camera: ButtonTakeimageKTP, gallery: ButtonTakephoneKTP2 },
});
