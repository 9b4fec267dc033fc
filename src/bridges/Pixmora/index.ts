export {
  CAPTURE_SETTINGS,
  CheckPixmora,
  PIXMORA_UNAVAILABLE,
  TakeFromPhone,
  TakePicture,
  type CaptureResult,
} from './actions';
