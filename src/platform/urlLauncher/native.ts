import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

// Android answers from the package manager, so every scheme asked about must be listed in the
// manifest's <queries>; iOS likewise needs the schemes in LSApplicationQueriesSchemes.
export const nativeUrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => {
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlLauncher;
