/*
 * A discriminated union on `kind` whose members are plain readonly data, with two helpers that
 * accept any member. `documentsOf` reduces a state to the items it carries, and `pdfStateEquals`
 * compares two states by value, leaving the comparison of the items to `itemEquals` and
 * `itemsEqual`.
 */
import { itemEquals, itemsEqual, type PdfDocumentItem } from './ContentSource';

type Docs = readonly PdfDocumentItem[];

export type PdfState =
  | { readonly kind: 'PdfInitial' }
  | { readonly kind: 'PdfLoading' }
  | { readonly kind: 'PdfLoaded'; readonly documents: Docs }
  | { readonly kind: 'PdfSingleDocument'; readonly document: PdfDocumentItem }
  | { readonly kind: 'PdfLoadError'; readonly title: string; readonly message: string }
  | { readonly kind: 'PdfRefreshing'; readonly documents: Docs }
  | { readonly kind: 'PdfRefreshError'; readonly title: string; readonly message: string; readonly documents: Docs }
  | { readonly kind: 'PdfLoadingMore'; readonly documents: Docs }
  | { readonly kind: 'PdfMoreLoaded'; readonly documents: Docs }
  | { readonly kind: 'PdfLoadMoreError'; readonly title: string; readonly message: string; readonly documents: Docs }
  | { readonly kind: 'PdfConnectionRestored'; readonly documents: Docs };

export const PdfInitial: PdfState = { kind: 'PdfInitial' };
export const PdfLoading: PdfState = { kind: 'PdfLoading' };

/** The documents a state carries: its list, the single item, or none. */
export function documentsOf(state: PdfState): Docs {
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfLoading':
    case 'PdfLoadError':
      return [];
    case 'PdfSingleDocument':
      return [state.document];
    // The kinds left here all have a `documents` field. A new kind without one does not compile
    // until it gets a case of its own above.
    default:
      return state.documents;
  }
}

/** Same kind and equal fields. */
export function pdfStateEquals(a: PdfState, b: PdfState): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  // The cast lets the fields be read without a case for each kind. Both kinds are equal by now, so
  // a field that one side lacks is missing on the other too, and two undefined texts count as
  // equal.
  const x = a as Partial<Record<'title' | 'message', string>> & { documents?: Docs; document?: PdfDocumentItem };
  const y = b as typeof x;
  if (x.title !== y.title || x.message !== y.message) return false;
  if (x.document !== undefined && y.document !== undefined && !itemEquals(x.document, y.document)) return false;
  if (x.documents !== undefined && y.documents !== undefined && !itemsEqual(x.documents, y.documents)) return false;
  return true;
}
