import type { RegisterCustomerRequest } from '../../core/shared/customer';

// The five document photos of the registration forms, in screen order: each tile's variables,
// the names of its toggle and its two capture actions, when the tile shows, and the request
// attribute its photo goes to. One table serves the view, the actions and the request.

export type PictureName =
  'imgKTP' | 'imgPassword' | 'imgKTPpengurusDireksi' | 'imgNPWPindiWNI' | 'imgTandaDaftarPerusahaan';

export type PopupName =
  'ShowPopUpKTP' | 'ShowPopUpPassport' | 'ShowPopUpPengurus' | 'ShowPopUpNPWPWNI' | 'ShowPopUpTandaDaftarPerusahaan';

export type PhotoField = 'KTPImg' | 'KitasImg' | 'PassportImg' | 'APPImg' | 'NPWPImg' | 'TDPImg';

/** A form's five tile pictures (Base64 JPEG, empty for none) and popup flags. */
export type PhotoForm = Record<PictureName, string> & Record<PopupName, boolean>;

/** The tile labels that differ between the forms. */
export interface TileLabels {
  npwp: string;
  tdp: string;
}

export interface RegistrationDocument {
  picture: PictureName;
  popup: PopupName;
  /** The toggle, camera and photo-library actions of the tile, by their names. */
  actions: { toggle: string; camera: string; gallery: string };
  /** The tile's label for an ID type; `labels` are the form's own where the forms differ. */
  label: (SelIDType: string, labels: TileLabels) => string;
  /** Whether the tile shows for an ID type. */
  shownFor: (SelIDType: string) => boolean;
  /** The request attribute the photo goes to for an ID type. */
  field: (SelIDType: string) => PhotoField;
}

/** The identity card's photo: `KTPImg` for a KTP ("1"), `KitasImg` for any other type. */
export function identityPhotoField(SelIDType: string): 'KTPImg' | 'KitasImg' {
  return SelIDType === '1' ? 'KTPImg' : 'KitasImg';
}

export const COMPANY = '7';
export const KITAS = '5';

export const DOCUMENTS: readonly RegistrationDocument[] = [
  {
    picture: 'imgKTP',
    popup: 'ShowPopUpKTP',
    actions: { toggle: 'PopupKTP', camera: 'ButtonTakeimageKTP', gallery: 'ButtonTakephoneKTP2' },
    label: (t) => (t === '1' ? 'KTP *' : 'KITAS *'),
    shownFor: (t) => t !== COMPANY,
    field: identityPhotoField,
  },
  {
    picture: 'imgPassword',
    popup: 'ShowPopUpPassport',
    actions: { toggle: 'PopupPassport', camera: 'ButtonTakeimagePasport', gallery: 'ButtonTakephonePasport' },
    label: () => 'Passport ',
    shownFor: (t) => t === KITAS,
    field: () => 'PassportImg',
  },
  {
    picture: 'imgKTPpengurusDireksi',
    popup: 'ShowPopUpPengurus',
    actions: {
      toggle: 'PopupPengurus',
      camera: 'ButtonTakeimageKTPdireksiPengurus',
      gallery: 'ButtonTakephoneKTPdireksiPengurus2',
    },
    label: () => 'KTP Pengurus / Direksi *',
    shownFor: (t) => t === COMPANY,
    field: () => 'APPImg',
  },
  {
    picture: 'imgNPWPindiWNI',
    popup: 'ShowPopUpNPWPWNI',
    actions: { toggle: 'PopupNPWPWNI', camera: 'ButtonTakeimageNPWPwni', gallery: 'ButtonTakephoneNPWPwni2' },
    label: (_t, labels) => labels.npwp,
    shownFor: () => true,
    field: () => 'NPWPImg',
  },
  {
    picture: 'imgTandaDaftarPerusahaan',
    popup: 'ShowPopUpTandaDaftarPerusahaan',
    actions: {
      toggle: 'PopupTandaDaftarPerusahaan',
      camera: 'ButtonTakeimageTandaDaftarPerusahaan',
      gallery: 'ButtonTakephoneTandaDaftarPerusahaan2',
    },
    label: (_t, labels) => labels.tdp,
    shownFor: (t) => t === COMPANY,
    field: () => 'TDPImg',
  },
];

/**
 * Writes the photos into a fresh request, as Base64 text. Only a tile shown for the ID type sends
 * its photo; a hidden tile's photo, and a tile without one, go out as `missing` (" " or empty, by
 * form). With an identity photo, the identity attribute that the type does not select is
 * `missing` too; without one, that attribute is left as it is.
 */
export function writePhotos(
  request: RegisterCustomerRequest,
  pictures: Readonly<Record<PictureName, string>>,
  missing: string,
): void {
  const type = request.SelIDType;
  for (const doc of DOCUMENTS) {
    const picture = doc.shownFor(type) ? pictures[doc.picture] : '';
    request[doc.field(type)] = picture === '' ? missing : picture;
  }
  const identityPhoto = type !== COMPANY && pictures.imgKTP !== '';
  if (identityPhoto) request[type === '1' ? 'KitasImg' : 'KTPImg'] = missing;
}
