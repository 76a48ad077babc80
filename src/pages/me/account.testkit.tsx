// The account screen tests mount their screens alone and read what was sent and shown with the
// pages' shared helpers.
export { fieldsSent, maskedWait, mountScreen, toastText, wait } from '../pages.testkit';
