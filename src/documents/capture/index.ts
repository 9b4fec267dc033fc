// The document photo tile, its photo-source popup and the capture steps, shared by the customer
// forms and the document capture blocks.
export { capturePhoto, togglePopup, CAMERA_NOT_AVAILABLE, PICTURE_SAVED } from './capture';
export type { Capture, CaptureOptions, PhotoSlot } from './capture';
export { jpegAddress } from './picture';
export { PhotoSourcePopup } from './PhotoSourcePopup';
export { PhotoTile } from './PhotoTile';
