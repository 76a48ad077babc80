// What the scan feature offers the other features: the notice shown while the camera may not be used,
// which the after-sale video recorder shares.
export { CameraAccessNotice, type CameraAccessNoticeProps } from './CameraAccessNotice';
