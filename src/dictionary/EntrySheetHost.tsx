import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { findEntryByRoute } from '@/core/config';
import { useCore, useMessages } from '@/core/CoreContext';
import { useFrame } from '@/shell/FrameContext';
import { useDictionary } from './DictionaryContext';
import { useReaderTextSize } from '@/core/useReaderTextSize';
import { useHolderState } from '@/core/state/StateHolder';
import { themeStyle } from '@/core/theme/themeStyle';
import { MaterialIcon } from '@/shell/Icons';
import { useModal } from '@/shell/useModal';
import type { EntryRecord } from './DictionaryFile';
import { FORM_LABELS, formLines, sensesText, spacedRoot } from './entryForms';
import { entryPath } from './entryPath';
import { entryShareText } from './shareText';
import { SPOKEN_LANGUAGE, type WordLookups } from './WordLookups';
import './entrySheet.css';

defineModal();

/** The sheet is up or swiped away; it rests at no height between. */
const BREAKPOINTS = [0, 1];

/** How long a confirmation ("Copied") stays. */
const CONFIRMATION_MS = 2500;

/**
 * The app's one entry sheet, over whatever screen is in front: the word large, right to left,
 * its transliteration, word class and meaning, and star, copy, share and listen. It opens in the
 * modal layer, so back (the system's, the browser's, Escape) closes it before anything else.
 */
export function EntrySheetHost({ lookups }: { lookups: WordLookups }) {
  const state = useHolderState(lookups.sheet);
  const open = state.kind === 'open';
  // The last word stays while the sheet slides away.
  const [shown, setShown] = useState(state.kind === 'open' ? state : undefined);
  if (state.kind === 'open' && state !== shown) setShown(state);

  const modal = useRef<HTMLIonModalElement>(null);
  const word = useRef<HTMLHeadingElement>(null);
  const hide = useCallback(() => lookups.sheet.hide(), [lookups]);
  const control = useModal(open, modal, hide, { initialFocus: () => word.current });
  const { text } = useMessages();

  return (
    <ion-modal
      ref={modal}
      className="vm-entry-sheet"
      isOpen={open}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      // The modal layer keeps the focus and answers Escape and back for every modal alike.
      focusTrap={false}
      aria-label={shown ? `${shown.entry.arabic} ${shown.entry.latin[0]}` : text.word}
      // Ionic moves the sheet into the app's root as it presents it.
      onionModalWillPresent={control.moved}
      // Ionic lets the sheet take the focus only once this event has been told, in the same turn.
      onionModalDidPresent={() => queueMicrotask(() => word.current?.focus({ preventScroll: true }))}
      // Gone once it has slid away, so that nothing of it stays in the document.
      onionModalDidDismiss={() => {
        setShown(undefined);
        hide();
      }}
    >
      {/* Ionic moves whatever the sheet holds into a host of its own as it presents it, where
          React could no longer take it out; given one, it keeps it, and React works inside. */}
      <div className="ion-delegate-host ion-page">
        {shown && (
          <SheetContent
            key={shown.entry.id}
            entry={shown.entry}
            onItsPage={shown.onItsPage}
            lookups={lookups}
            wordRef={word}
            onClose={() => void control.dismiss()}
            dismiss={control.dismiss}
          />
        )}
      </div>
    </ion-modal>
  );
}

interface SheetContentProps {
  readonly entry: EntryRecord;
  readonly onItsPage: boolean;
  readonly lookups: WordLookups;
  readonly wordRef: React.RefObject<HTMLHeadingElement | null>;
  readonly onClose: () => void;
  readonly dismiss: () => Promise<void>;
}

function SheetContent({ entry, onItsPage, lookups, wordRef, onClose, dismiss }: SheetContentProps) {
  const { config, platform, errors, messages } = useCore();
  const { coordinator, navigator } = useFrame();
  const { text } = messages;
  const { percent } = useReaderTextSize();
  const starred = useHolderState(lookups.starred).includes(entry.id);
  const [voice, setVoice] = useState<'checking' | 'yes' | 'none'>('checking');
  const [confirmation, setConfirmation] = useState('');

  useEffect(() => {
    let live = true;
    void lookups.hasArabicVoice().then((has) => live && setVoice(has ? 'yes' : 'none'));
    return () => {
      live = false;
    };
  }, [lookups]);

  useEffect(() => {
    if (confirmation === '') return;
    const timer = setTimeout(() => setConfirmation(''), CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [confirmation]);

  /** A failed action is reported and said, never silent. */
  const attempt = (failed: string, run: () => Promise<string | undefined>) => {
    run().then(
      (said) => said !== undefined && setConfirmation(said),
      (error: unknown) => {
        errors.capture(error);
        setConfirmation(failed);
      },
    );
  };
  const shareText = entryShareText(entry);
  const copy = () =>
    attempt(text.couldNotCopy, async () => {
      await platform.clipboard.writeText(shareText);
      return text.copied;
    });
  const share = () =>
    attempt(text.couldNotShare, async () => {
      const outcome = await platform.share.shareText({ text: shareText, sheetTitle: text.shareWord });
      if (outcome === 'shared') return text.shared;
      if (outcome === 'dismissed') return undefined;
      // No share sheet here (a browser without one): the text goes on the clipboard instead.
      await platform.clipboard.writeText(shareText);
      return text.copied;
    });
  const listen = () =>
    attempt(text.couldNotSpeak, async () => {
      await platform.speech.speak(entry.arabic, SPOKEN_LANGUAGE);
      return undefined;
    });
  const openPage = () => {
    const target = findEntryByRoute(config, entry.route)?.config;
    if (!target) throw new Error(`No activity has the route "${entry.route}" of the word "${entry.id}"`);
    // The sheet is gone, and its step of the browser's back with it, before the page comes.
    void dismiss().then(() =>
      coordinator.openActivity(navigator, target, (nav) => nav.pushPage(entryPath(entry.route, entry.id))),
    );
  };

  return (
    // The reader's text size applies to the word and what is said of it; the buttons keep theirs.
    <div className="vm-sheet" style={{ ...themeStyle(config.theme), '--vm-reader-scale': percent / 100 } as CSSProperties}>
      <button type="button" className="vm-sheet-close" aria-label={text.close} title={text.close} onClick={onClose}>
        <MaterialIcon name="close" />
      </button>
      <h2 ref={wordRef} className="vm-sheet-word" lang="ar" dir="rtl" tabIndex={-1}>
        {entry.arabic}
      </h2>
      <p className="vm-sheet-details">
        <span lang="ar-Latn">{entry.latin[0]}</span> · <span lang="id">{entry.wordClass}</span>
      </p>
      <p className="vm-sheet-meaning" lang="id">
        {sensesText(entry.senses)}
      </p>
      <EntryFormsList entry={entry} />
      {entry.example && (
        <figure className="vm-sheet-example">
          <blockquote lang="ar" dir="rtl">
            {entry.example.ar}
          </blockquote>
          <figcaption lang="id">{entry.example.id}</figcaption>
        </figure>
      )}
      {entry.root !== undefined && <RootFamily entry={entry} lookups={lookups} />}
      {/* Whether the device was found to have an Arabic voice, for whoever looks at the page. */}
      <div className="vm-sheet-actions" data-voice={voice}>
        <button type="button" className="vm-sheet-action" aria-pressed={starred} onClick={() => lookups.starred.toggle(entry.id)}>
          <MaterialIcon name={starred ? 'star' : 'star_border'} />
          <span>{text.star}</span>
        </button>
        <button type="button" className="vm-sheet-action" onClick={copy}>
          <MaterialIcon name="content_copy" />
          <span>{text.copy}</span>
        </button>
        <button type="button" className="vm-sheet-action" onClick={share}>
          <MaterialIcon name="share" />
          <span>{text.share}</span>
        </button>
        {voice === 'yes' && (
          <button type="button" className="vm-sheet-action" onClick={listen}>
            <MaterialIcon name="volume_up" />
            <span>{text.listen}</span>
          </button>
        )}
      </div>
      {voice === 'none' && <p className="vm-sheet-voice">{text.noArabicVoice[platform.runtime]}</p>}
      {!onItsPage && (
        <button type="button" className="vm-sheet-page" onClick={openPage}>
          <MaterialIcon name="description" />
          <span>{text.openLetterPage}</span>
        </button>
      )}
      <p className="vm-sheet-status" role="status">
        {confirmation}
      </p>
    </div>
  );
}

/** The entry's forms, one row a kind: its label, then the Arabic forms or the text. */
function EntryFormsList({ entry }: { entry: EntryRecord }) {
  const lines = formLines(entry).filter((line) => line.kind !== 'root');
  if (lines.length === 0) return null;
  return (
    <dl className="vm-sheet-forms" lang="id">
      {lines.map((line) => (
        <div key={line.kind}>
          <dt>{line.label}</dt>
          <dd>
            {line.arabic.map((form, i) => (
              <span key={i} className="vm-sheet-form" lang="ar" dir="rtl">
                {form}
              </span>
            ))}
            {line.text}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The root, and the other entries made from it, each opening its own sheet: a learner who met
 * كِتَابٌ finds كَتَبَ, مَكْتَبٌ and كَاتِبٌ beside it. The word index is asked once the sheet
 * shows; until it answers, or without one, the root stands alone.
 */
function RootFamily({ entry, lookups }: { entry: EntryRecord; lookups: WordLookups }) {
  const { errors } = useCore();
  const { words } = useDictionary();
  const [family, setFamily] = useState<readonly EntryRecord[]>([]);
  const root = entry.root ?? '';
  useEffect(() => {
    let live = true;
    words?.load().then(
      (index) => live && setFamily(index.entriesOfRoot(root).filter((other) => other.id !== entry.id)),
      (error: unknown) => errors.capture(error),
    );
    return () => {
      live = false;
    };
  }, [words, errors, root, entry.id]);
  return (
    <section className="vm-sheet-root" aria-label={`${FORM_LABELS.root} ${spacedRoot(root)}`}>
      <p>
        <span lang="id">{FORM_LABELS.root}</span>{' '}
        <span className="vm-sheet-form" lang="ar" dir="rtl">
          {spacedRoot(root)}
        </span>
      </p>
      {family.length > 0 && (
        <ul>
          {family.map((other) => (
            <li key={other.id}>
              <button type="button" onClick={() => lookups.sheet.show(other, false)}>
                <span lang="ar" dir="rtl">
                  {other.arabic}
                </span>{' '}
                <span lang="id">{other.meanings[0]}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
