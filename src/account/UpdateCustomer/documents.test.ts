/*
 * Checks the ID-type table in both directions: which attributes fill the ID number and the tiles
 * on load, and which attributes the tiles are written to on submit. Every stored number and photo
 * has its own text, so an expected value shows exactly which attribute was read, written or left
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { CustProfRec } from '../../core/shared/customer';
import { loadByType, photosByType, type ProfilePictures } from './documents';

// One stored profile with every number and photo, each telling where it came from.
const stored = (SelIDType: string) =>
  CustProfRec.make({
    SelIDType,
    KTPNo: 'ktp-no',
    KitasNo: 'kitas-no',
    APPNo: 'app-no',
    KTPImg: 'KTP0',
    KitasImg: 'KITS',
    PassportImg: 'PASS',
    NPWPImg: 'NPWP',
    TDPImg: 'TDP0',
    APPImg: 'APP0',
  });

const pictures = (p: Partial<ProfilePictures>): ProfilePictures => ({
  imgKTP: '',
  imgPassword: '',
  imgKTPpengurusDireksi: '',
  imgNPWPindiWNI: '',
  imgTandaDaftarPerusahaan: '',
  ...p,
});

// Types "3" and "" stand for the fallback: they have no tiles of their own, so the main tile reads
// `KitasImg` and the number comes from `APPNo`.
describe('the profile forms by ID type', () => {
  it.each([
    ['1', 'ktp-no', pictures({ imgKTP: 'KTP0', imgNPWPindiWNI: 'NPWP' })],
    ['5', 'kitas-no', pictures({ imgKTP: 'KITS', imgPassword: 'PASS', imgNPWPindiWNI: 'NPWP' })],
    [
      '7',
      'app-no',
      pictures({ imgKTPpengurusDireksi: 'APP0', imgNPWPindiWNI: 'NPWP', imgTandaDaftarPerusahaan: 'TDP0' }),
    ],
    ['3', 'app-no', pictures({ imgKTP: 'KITS', imgNPWPindiWNI: 'NPWP' })],
    ['', 'app-no', pictures({ imgKTP: 'KITS', imgNPWPindiWNI: 'NPWP' })],
  ])('type %j loads the number %j and the shown tiles only', (type, IdNo, shown) => {
    expect(loadByType(stored(type))).toEqual({ IdNo, pictures: shown });
  });

  // Base64 comes in groups of four characters, so "abc" fails by its length; the markup has
  // characters outside the alphabet.
  it('shows no photo that is not Base64 text', () => {
    const profile = { ...stored('1'), KTPImg: '<img src=x>', NPWPImg: 'abc' };
    expect(loadByType(profile).pictures).toEqual(pictures({}));
  });

  const NEW = pictures({
    imgKTP: 'nKTP',
    imgPassword: 'nPAS',
    imgKTPpengurusDireksi: 'nAPP',
    imgNPWPindiWNI: 'nNPW',
    imgTandaDaftarPerusahaan: 'nTDP',
  });
  const loaded = {
    KTPImg: 'KTP0',
    KitasImg: 'KITS',
    PassportImg: 'PASS',
    NPWPImg: 'NPWP',
    TDPImg: 'TDP0',
    APPImg: 'APP0',
  };
  // Spreading `written` over `loaded` makes each row list just the attributes that change: for "5"
  // the main tile's "nKTP" lands in `KitasImg`, while `KTPImg` stays "KTP0".
  it.each([
    ['1', { KTPImg: 'nKTP', NPWPImg: 'nNPW' }],
    ['5', { KitasImg: 'nKTP', PassportImg: 'nPAS', NPWPImg: 'nNPW' }],
    ['7', { APPImg: 'nAPP', NPWPImg: 'nNPW', TDPImg: 'nTDP' }],
    ['3', { KitasImg: 'nKTP', NPWPImg: 'nNPW' }],
  ])('type %j at submit writes the shown tiles where the type keeps them, the rest as loaded', (type, written) => {
    expect(photosByType(stored(type), NEW)).toEqual({ ...loaded, ...written });
  });

  it('sends a tile without a photo as loaded, also an empty text', () => {
    expect(photosByType({ ...stored('5'), PassportImg: '' }, pictures({}))).toEqual({ ...loaded, PassportImg: '' });
  });
});
