/*
 * Describes the spouse's card to captureBlock, with a label that follows the customer's own IdType
 * and a tile that depends on a host input.
 */
import { cameraAction, captureBlock, galleryAction, togglePopupAction } from '../captureBlock';
import { GetEditCustomerRec, isKtp } from '../records';

// The spouse's identity card, passport or KITAS; its tile shows only while the host asks for it.

export const PopupKTPPasangan = togglePopupAction;
export const ButtonTakeimagePasangan = cameraAction;
export const ButtonTakephonePasangan2 = galleryAction;

export const TakeKTPPasangan = captureBlock({
  name: 'TakeKTPPasangan',
  inputs: () => ({
    imgKTPpasangan: '',
    GetDataUpdateCus: GetEditCustomerRec.make(),
    KTPpasanganBoolean: false,
    ShowPopUpKTPPasangan: false,
  }),
  popup: 'ShowPopUpKTPPasangan',
  picture: 'imgKTPpasangan',
  label: (inputs) => (isKtp(inputs.GetDataUpdateCus) ? 'KTP Pasangan ' : 'Passport / KITAS Pasangan '),
  // Hides only the tile: while this is false an open popup still shows and captures, and the
  // picture appears once it turns true.
  tileShown: (inputs) => inputs.KTPpasanganBoolean,
  actions: { toggle: PopupKTPPasangan, camera: ButtonTakeimagePasangan, gallery: ButtonTakephonePasangan2 },
});
