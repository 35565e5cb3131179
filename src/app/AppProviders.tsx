import type { ReactNode } from 'react';
import { CoreProvider } from '@/core/CoreContext';
import { DictionaryProvider } from '@/dictionary';
import { FrameProvider } from '@/shell/FrameContext';
import type { AppParts } from './AppParts';

/** Each layer's part under its own provider: the core, the frame, the dictionary. */
export function AppProviders({ parts, children }: { parts: AppParts; children: ReactNode }) {
  return (
    <CoreProvider core={parts.core}>
      <FrameProvider frame={parts.frame}>
        <DictionaryProvider dictionary={parts.dictionary}>{children}</DictionaryProvider>
      </FrameProvider>
    </CoreProvider>
  );
}
