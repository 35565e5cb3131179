import type { ReactNode } from 'react';
import { CoreContext } from '@/core/CoreContext';
import { DictionaryContext } from '@/dictionary';
import { FrameContext } from '@/shell/FrameContext';
import type { AppParts } from './AppParts';

/** Each layer's part under its own provider: the core, the frame, the dictionary. */
export function AppProviders({ parts, children }: { parts: AppParts; children: ReactNode }) {
  return (
    <CoreContext value={parts.core}>
      <FrameContext value={parts.frame}>
        <DictionaryContext value={parts.dictionary}>{children}</DictionaryContext>
      </FrameContext>
    </CoreContext>
  );
}
