import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useIonViewDidEnter } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { copyWith, findEntryByRoute, type PdfReaderConfig } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { useFrame } from '@/shell/FrameContext';
import { cssColor, readableOn } from '@/core/theme/colors';
import type { Theme } from '@/core/theme/Theme';
import { ActivityScaffold } from '@/shell/ActivityScaffold';
import type { PdfDocumentItem } from './ContentSource';
import { takeOver } from './documentHandoff';
import { takeFirstPage } from './firstPageAhead';
import { freeCanvas } from './pageCanvas';
import { documentPagePath } from './documentPath';
import { PDF_ERROR_HINT } from './PdfCubit';
import { PdfViewer } from './PdfViewer';
import { shareAction } from './shareDocument';
import './pdfViewer.css';

// Loaded apart from the start bundle, and its spinner with it.
defineSpinner();

// The spinner lies straight on the background: it takes the colour text there would take.
const onBackground = (theme: Theme): string =>
  cssColor(readableOn(theme.scaffoldBackgroundColor, theme.colorScheme.onBackground));

export interface PdfDocumentPageProps {
  /** The owning PDF reader's route. */
  readonly route: string;
  /** Index of the document in the reader's list. */
  readonly index: number;
}

// A drawing ahead that failed left nothing to free.
const ignoreFailure = () => undefined;

/**
 * One document of a PDF reader, page by page, with the share action in front of the reader's
 * own actions. It takes over the document the list opened; opened from its address alone (a
 * reload) it opens the document itself. Every page drawn and the document go when it closes.
 */
export default function PdfDocumentPage({ route, index }: PdfDocumentPageProps) {
  const core = useCore();
  const { platform, errors } = core;
  const { navigator } = useFrame();
  const reader = findEntryByRoute(core.config, route)?.config as PdfReaderConfig;
  const ref = reader.documents[index]!;
  const path = documentPagePath(route, index);
  const [shownWith, setShownWith] = useState<{ item: PdfDocumentItem; config: PdfReaderConfig }>();

  // Taken over before the page is first painted, so that its first frame already holds the
  // viewer and page 1 is being drawn.
  const held = useRef<PdfDocumentItem['document'] | undefined>(undefined);
  useLayoutEffect(() => {
    let live = true;
    const handed = takeOver(path, ref.path);
    if (handed) {
      held.current = handed.item.document;
      // Taking the document over is a hand-off between owners, which a render must not do; it is
      // shown in the same frame, before the first paint.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShownWith(handed);
    } else {
      void (async () => {
        try {
          const document = await platform.pdfRenderer.open(await platform.assets.read(ref.path));
          if (!live) return document.release();
          held.current = document;
          setShownWith({ item: { document, assetPath: ref.path, name: ref.name }, config: reader });
        } catch {
          // The reader's own list loads it again and shows (and reports) what went wrong.
          if (live) navigator.replace(route);
        }
      })();
    }
    return () => {
      live = false;
    };
    // The page is built for one address; the records behind it never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  // Released with the rest of the page's effects, in the same pass as its pages stop drawing and
  // laying out text: released earlier, work of theirs could still start on a closed document.
  useEffect(
    () => () => {
      const document = held.current;
      held.current = undefined;
      if (!document) return;
      // A first page drawn ahead that the viewer never took goes with the page.
      takeFirstPage(document)?.then(({ canvas }) => freeCanvas(canvas), ignoreFailure);
      document.release();
    },
    [path],
  );

  const base = shownWith?.config ?? reader;
  const item = shownWith?.item;
  const config = useMemo(() => {
    const share = item && base.pageOptions ? [shareAction(item, { assets: platform.assets, share: platform.share, errors })] : [];
    return copyWith(base, { menuActions: [...share, ...base.menuActions] });
  }, [base, item, platform, errors]);

  // Pages drawn while the page slid in are painted again once it is in place: some compositors
  // keep the blurred in-flight copy of a canvas otherwise.
  const [settled, setSettled] = useState(false);
  useIonViewDidEnter(() => setSettled(true));

  const onError = useCallback((error: unknown) => errors.capture(error, PDF_ERROR_HINT), [errors]);
  const onDrawn = useCallback((pageNumber: number) => {
    // A mark for the start-to-first-page measurement; costs nothing when nobody looks.
    if (pageNumber === 1) performance.mark('vm-pdf-first-page');
  }, []);

  return (
    <ActivityScaffold config={config} scrollContent={false}>
      {item ? (
        <PdfViewer document={item.document} settled={settled} onDrawn={onDrawn} onError={onError} />
      ) : (
        <div className="vm-pdf-opening" style={{ color: onBackground(base.theme ?? core.config.theme) }}>
          <ion-spinner name="circular" />
        </div>
      )}
    </ActivityScaffold>
  );
}
