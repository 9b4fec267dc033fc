export { captureBlock, type CaptureBlockConfig, type CaptureBlockProps } from './captureBlock';
export { cameraAction, galleryAction, togglePopupAction } from './actions';
