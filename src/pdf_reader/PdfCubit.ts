import type { ErrorReporter } from '@/core/ErrorReporter';
import { StateHolder } from '@/core/state/StateHolder';
import { isNetworkFailure, SocketError } from '@/platform';
import type { Connectivity } from '@/platform/connectivity';
import {
  documentsText,
  PAGE_SIZE,
  responseText,
  type ContentSource,
  type PageRequest,
  type PdfDocumentItem,
} from './ContentSource';
import { documentsOf, PdfInitial, PdfLoading, pdfStateEquals, type PdfState } from './PdfState';

export const PDF_ERROR_HINT = 'pdf_activity';

const NETWORK_ERROR = 'Network error';
const DOWNLOAD_FAILED =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

export interface PdfCubitDeps {
  readonly connectivity: Connectivity;
  /** A public host that answers only when the internet is reachable. */
  readonly onlineCheckHost: string;
  readonly errors: Pick<ErrorReporter, 'capture' | 'reportUncaught'>;
  /** The developer log, one line a call; debug prints are silenced, these lines are not. */
  readonly log: (line: string) => void;
}

/**
 * The document list of a PDF reader: pages of 13 from its content source, refresh and
 * load-more, failures sorted into "offline" and the rest. It owns the documents it opened and
 * releases them when they leave the list or when it is closed.
 */
export class PdfCubit extends StateHolder<PdfState> {
  private documents: readonly PdfDocumentItem[] = [];
  private pageIndex = 0;
  private readonly pageSize = PAGE_SIZE;
  private hasMore = true;
  private stopWatch: (() => void) | undefined;

  constructor(
    private readonly source: ContentSource,
    private readonly deps: PdfCubitDeps,
  ) {
    super(PdfInitial, pdfStateEquals);
  }

  /** For tests and the screen: whether another load-more page may come. */
  get hasMorePages(): boolean {
    return this.hasMore;
  }

  get currentPageIndex(): number {
    return this.pageIndex;
  }

  get isWatchingConnectivity(): boolean {
    return this.stopWatch !== undefined;
  }

  async load(): Promise<void> {
    this.emit(PdfLoading);
    try {
      await this.downloadDocs();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'PdfLoadError', title: NETWORK_ERROR, message: DOWNLOAD_FAILED });
      } else {
        this.report(error);
        this.emit({
          kind: 'PdfLoadError',
          title: 'Error',
          message: 'There was an error while trying to display pdf documents.',
        });
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'PdfRefreshing', documents: this.documents });
    try {
      await this.downloadDocs();
      this.deps.log(`Refresh documents: ${documentsText(this.documents)}`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'PdfRefreshError', title: NETWORK_ERROR, message: DOWNLOAD_FAILED, documents: this.documents });
        this.watchConnectivity();
      } else {
        this.report(error);
        this.emit({ kind: 'PdfRefreshError', title: 'Error', message: 'Something went wrong', documents: this.documents });
      }
    }
  }

  async nextPage(): Promise<void> {
    if (this.state.kind === 'PdfLoadingMore') return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    this.emit({ kind: 'PdfLoadingMore', documents: this.documents });
    try {
      const request: PageRequest = { pageIndex: this.pageIndex + 1, pageSize: this.pageSize };
      const response = await this.source.fetch(request);
      if (this.adoptAfterClose(response.data)) return;
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.setDocuments([...this.documents, ...response.data]);
      this.deps.log(`nextPage response: ${responseText(response)}`);
      this.deps.log(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex += 1;
      this.emit({ kind: 'PdfMoreLoaded', documents: this.documents });
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'PdfLoadMoreError',
          title: NETWORK_ERROR,
          message: 'Failed to load more pdf documents',
          documents: this.documents,
        });
        this.watchConnectivity();
      } else {
        this.report(error);
        this.emit({ kind: 'PdfLoadMoreError', title: 'Error', message: 'Something went wrong', documents: this.documents });
      }
    }
  }

  /** Ends the watch and releases every document the list still holds. */
  override close(): void {
    this.cancelWatch();
    super.close();
    this.setDocuments([]);
  }

  private async downloadDocs(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.source.fetch({ pageIndex: 0, pageSize: this.pageSize });
    if (this.adoptAfterClose(response.data)) return;
    this.setDocuments(response.data);
    this.deps.log(`_downloadDocs response: ${responseText(response)}`);
    const [only] = this.documents;
    if (this.documents.length === 0) {
      this.emit({
        kind: 'PdfLoadError',
        title: 'No documents found',
        message: 'No pdf documents have been added yet. Please, contact the developer.',
      });
    } else if (this.documents.length === 1 && only) {
      this.emit({ kind: 'PdfSingleDocument', document: only });
    } else {
      this.emit({ kind: 'PdfLoaded', documents: this.documents });
    }
  }

  /** A page that arrives after the screen went away is released at once. */
  private adoptAfterClose(items: readonly PdfDocumentItem[]): boolean {
    if (!this.isClosed) return false;
    for (const item of items) item.document.release();
    return true;
  }

  /** Documents that drop out of the list (a refresh, overlapping loads, closing) are released. */
  private setDocuments(next: readonly PdfDocumentItem[]): void {
    const kept = new Set(next.map((i) => i.document));
    for (const old of this.documents) if (!kept.has(old.document)) old.document.release();
    this.documents = next;
  }

  private report(error: unknown): void {
    this.deps.errors.capture(error, PDF_ERROR_HINT);
  }

  private watchConnectivity(): void {
    this.cancelWatch();
    const stop = this.deps.connectivity.onChange((kind) => {
      if (kind === 'none') return;
      this.deps.connectivity.lookupHost(this.deps.onlineCheckHost).then(
        (addresses) => {
          // A lookup that answers after its watch ended (or after an earlier lookup already
          // confirmed) must not announce the connection a second time.
          if (this.stopWatch !== stop) return;
          if (addresses.length > 0 && addresses[0] !== '') {
            this.emit({ kind: 'PdfConnectionRestored', documents: documentsOf(this.state) });
            this.cancelWatch();
          }
        },
        (error: unknown) => {
          if (error instanceof SocketError) return;
          void this.deps.errors.reportUncaught(error);
        },
      );
    });
    this.stopWatch = stop;
  }

  private cancelWatch(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }
}
