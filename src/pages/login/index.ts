// What the sign-in feature offers the other features: the double press of the back key that leaves
// the app (the home tab shares it) and the address of the service's own pages (privacy, cancellation).
export { useExitPrompt } from './exitPrompt';
export { servicePageAddress } from './servicePage';
