// The one store of the running app, created when first imported.
import { createAppStore } from './createAppStore';

/** The app's one store, created when this module is first loaded and kept for the app's life. */
export const appStore = createAppStore();

export default appStore;
