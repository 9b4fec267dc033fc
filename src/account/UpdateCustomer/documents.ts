import type { CustProf } from '../../core/shared/customer';
import { identityNumberField } from '../../core/shared/customerRules';
import { jpegAddress } from '../../documents/capture';
import { DOCUMENTS, type PhotoField, type PictureName } from '../CustomerRegistration/documents';

// The profile forms' one table by ID type, for the load and the submit alike: the attribute
// that holds the ID number, and for each tile shown for the type the attribute its photo comes
// from and goes to (the registration's tiles: the main tile `KTPImg` for "1", `KitasImg` for
// every other type but "7", which has none; the directors' `APPImg`, the passport, NPWP and TDP
// photos in their own attributes).

type ProfileRow = Pick<CustProf, 'SelIDType' | 'KTPNo' | 'KitasNo' | 'APPNo' | PhotoField>;
export type ProfilePictures = Record<PictureName, string>;
export type ProfilePhotos = Pick<CustProf, PhotoField>;

const NO_PICTURES: ProfilePictures = {
  imgKTP: '',
  imgPassword: '',
  imgKTPpengurusDireksi: '',
  imgNPWPindiWNI: '',
  imgTandaDaftarPerusahaan: '',
};

/**
 * What the form shows of a loaded profile: the ID number of its type, and the photo of each tile
 * its type shows. A photo that is no Base64 text is not shown (and so goes back as it came).
 */
export function loadByType(profile: ProfileRow): { IdNo: string; pictures: ProfilePictures } {
  const type = profile.SelIDType;
  const pictures = { ...NO_PICTURES };
  for (const doc of DOCUMENTS) {
    const photo = profile[doc.field(type)];
    if (doc.shownFor(type) && jpegAddress(photo) !== null) pictures[doc.picture] = photo;
  }
  return { IdNo: profile[identityNumberField(type)], pictures };
}

/**
 * The photo attributes a submit sends: each tile shown for the type at this moment that holds a
 * photo writes it where the type keeps it; every other attribute goes back as loaded.
 */
export function photosByType(profile: ProfileRow, pictures: Readonly<ProfilePictures>): ProfilePhotos {
  const type = profile.SelIDType;
  const photos: ProfilePhotos = {
    KTPImg: profile.KTPImg,
    KitasImg: profile.KitasImg,
    PassportImg: profile.PassportImg,
    NPWPImg: profile.NPWPImg,
    TDPImg: profile.TDPImg,
    APPImg: profile.APPImg,
  };
  for (const doc of DOCUMENTS) {
    const picture = pictures[doc.picture];
    if (doc.shownFor(type) && picture !== '') photos[doc.field(type)] = picture;
  }
  return photos;
}
