import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useMessages } from '@/core/CoreContext';
import { cssColor, readableOn } from '@/core/theme/colors';
import type { Theme } from '@/core/theme/Theme';
import { preloadable } from '@/shell/preloadable';
import type { RateDialogProps } from './RateDialog';
import type { RateButton, RateDialogRequest, RatePrompt } from './RatePrompt';

interface Shown {
  readonly request: RateDialogRequest;
  readonly resolve: (result: RateButton | undefined) => void;
}

const SURFACE = 0xffffffff;

/** The dialog's code did not come: it counts as closed without an answer, and is asked for next time. */
function DismissedUnseen({ onDismiss }: Pick<RateDialogProps, 'onDismiss'>) {
  useEffect(() => onDismiss(), [onDismiss]);
  return null;
}

// The dialog is shown after days of use at the earliest: it comes apart from the start bundle,
// fetched once the app is idle (preloadRateDialog, from the app's warm-up).
const dialog = preloadable(
  () => import('./RateDialog').then((m) => m.RateDialog),
  (_retry, { onDismiss }) => <DismissedUnseen onDismiss={onDismiss} />,
);
const RateDialog = dialog.Screen;
export const preloadRateDialog = dialog.preload;

/** A white Material surface; text and buttons in the theme's colours where they can be read on it. */
function dialogStyle(theme: Theme): CSSProperties {
  return {
    '--vm-dialog-background': cssColor(SURFACE),
    '--vm-dialog-text': cssColor(readableOn(SURFACE, theme.colorScheme.onSurface)),
    '--vm-dialog-action': cssColor(readableOn(SURFACE, theme.colorScheme.primary)),
  } as CSSProperties;
}

/**
 * Where the rate prompt puts its dialog: over whatever screen is in front. The prompt hears
 * the answer only once the dialog has left the screen, so the store opens over the app itself.
 */
export function RatePromptHost({ prompt, theme }: { prompt: RatePrompt; theme: Theme }) {
  const [shown, setShown] = useState<Shown | undefined>();
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const messages = useMessages();

  useEffect(() => {
    let open: Shown | undefined;
    const detach = prompt.attachDialog(
      (request) =>
        new Promise((resolve) => {
          open = { request, resolve };
          setShown(open);
        }),
    );
    return () => {
      detach();
      // Going away with the dialog up counts as closing it.
      open?.resolve(undefined);
    };
  }, [prompt]);

  // What the last check decided, on the document element: a screen reader has no use for it, but
  // a person or a test looking at the page can tell that the prompt has had its say.
  useEffect(
    () =>
      prompt.onCheck((outcome) => {
        document.documentElement.dataset.ratePrompt = outcome;
      }),
    [prompt],
  );

  useEffect(() => {
    if (shown) return;
    const run = afterClose.current;
    afterClose.current = undefined;
    run?.();
  }, [shown]);

  if (!shown) return null;
  // The configured texts, translated where the build table translates them.
  const message = messages.configured(shown.request.message);
  const close = (result: RateButton | undefined) => {
    afterClose.current = () => shown.resolve(result);
    setShown(undefined);
  };
  return createPortal(
    <RateDialog
      title={messages.configured(shown.request.title)}
      message={message}
      messageLanguage={message === shown.request.message ? shown.request.messageLanguage : messages.language}
      style={dialogStyle(theme)}
      onButton={(button) => void shown.request.press(button).then(() => close(button))}
      onDismiss={() => close(undefined)}
    />,
    document.body,
  );
}
