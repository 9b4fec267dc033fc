/*
 * Pairs a small item record with a reply: the item goes through listOf into envelope, so the
 * result of each reply is the list itself. Two further items copy booking records through sameAs
 * and have no reply here. The closing array gathers replies and items together with the imported
 * Error2Rec.
 */
import { defineRecord, listOf, T } from '../core/records';
import { ArrResultItem14Rec, ArrResultItem15Rec } from '../core/shared/booking';
import { lowerFirst, sameAs } from './declare';
import type { DeclaredType } from './declare';
import { envelope, Error2Rec } from './envelope';

// Reference-list replies of the sales back-end (cities, countries, nationalities, post codes,
// zones) and the items of two lists that come without an envelope.

export const ResultItem3Rec = defineRecord('ResultItem3Rec', { CityCode: T.Text, CityName: T.Text }, lowerFirst);
/**
 * With no result record in between, there is no Items attribute and no place for a total count;
 * the list's length is all a reader has.
 */
export const PostGetCityResponseRec = envelope('PostGetCityResponseRec', listOf(ResultItem3Rec));

/** `Urut` is a sequence number. */
export const ResultItem2Rec = defineRecord('ResultItem2Rec', { Country: T.Text, Urut: T.LongInteger }, lowerFirst);
export const PostGetCountryResponseRec = envelope('PostGetCountryResponseRec', listOf(ResultItem2Rec));

/**
 * NationID starts with a capital here, while the spreadsheet layout of nations has nationID, so
 * attribute names cannot be carried over unchanged.
 */
export const ResultItemRec = defineRecord('ResultItemRec', { NationID: T.Text, Nationality: T.Text }, lowerFirst);
export const PostGetNationResponseRec = envelope('PostGetNationResponseRec', listOf(ResultItemRec));

export const ResultItem4Rec = defineRecord('ResultItem4Rec', { PostCode: T.Text }, lowerFirst);
export const PostGetPostCodeResponse2Rec = envelope('PostGetPostCodeResponse2Rec', listOf(ResultItem4Rec));

/** Name before code. */
export const ResultItem6Rec = defineRecord('ResultItem6Rec', { ZoningName: T.Text, ZoningCode: T.Text }, lowerFirst);
export const PostGetListZoningResponseRec = envelope('PostGetListZoningResponseRec', listOf(ResultItem6Rec));

/** A transaction purpose. */
export const ResultItem7Rec = sameAs('ResultItem7Rec', ArrResultItem15Rec);
/** A source of funds. */
export const ResultItem8Rec = sameAs('ResultItem8Rec', ArrResultItem14Rec);

/**
 * Error2Rec is declared with the envelope but entered here; removing it would take it out of this
 * list without any declaration above changing. ResultItem7Rec and ResultItem8Rec have no reply in
 * front of them because they come unwrapped.
 */
export const referenceLists: readonly DeclaredType[] = [
  Error2Rec,
  PostGetCityResponseRec,
  ResultItem3Rec,
  PostGetCountryResponseRec,
  ResultItem2Rec,
  PostGetNationResponseRec,
  ResultItemRec,
  PostGetPostCodeResponse2Rec,
  ResultItem4Rec,
  PostGetListZoningResponseRec,
  ResultItem6Rec,
  ResultItem7Rec,
  ResultItem8Rec,
];
