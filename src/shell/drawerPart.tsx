import { RetryWhenOpened } from './PartLoadFailed';
import { preloadable } from './preloadable';

// The drawer comes apart from the start bundle: a build none of whose screens has one never
// fetches it, and one that has it fetches it once the app is idle (the app's warm-up). Should its
// code not come, it closes again, and opening it asks for the code anew.
const drawer = preloadable(
  () => import('./Drawer').then((m) => m.Drawer),
  (retry, { open, onClose }) => <RetryWhenOpened open={open} close={onClose} retry={retry} />,
);

export const Drawer = drawer.Screen;
export const preloadDrawer = drawer.preload;
