/** One page of a web view's own history, with where the reader had scrolled it to. */
export interface HistoryEntry {
  readonly url: URL;
  scrollX: number;
  scrollY: number;
}

const withoutHash = (url: URL): string => url.href.slice(0, url.href.length - url.hash.length);

/**
 * The pages a web view went through, oldest first. The frame itself never keeps a history (it
 * is only ever moved by replacing its document), so this is the only one, and it follows the
 * page: a replace takes the top entry's place, and an address the web view is sent to without
 * the reader choosing it (a redirect, a refresh) that it already holds takes the history back
 * to it, so that pages bouncing between each other cost one back press per page, not per bounce.
 */
export class FrameHistory {
  private readonly entries: HistoryEntry[] = [];

  get length(): number {
    return this.entries.length;
  }

  get top(): HistoryEntry | undefined {
    return this.entries.at(-1);
  }

  get addresses(): readonly string[] {
    return this.entries.map((e) => e.url.href);
  }

  push(url: URL): HistoryEntry {
    const entry = { url, scrollX: 0, scrollY: 0 };
    this.entries.push(entry);
    return entry;
  }

  replaceTop(url: URL): HistoryEntry {
    this.entries.pop();
    return this.push(url);
  }

  /** Drops the top entry and answers the one below it, which is shown next. */
  pop(): HistoryEntry | undefined {
    this.entries.pop();
    return this.entries.at(-1);
  }

  /**
   * A page reached without being chosen. `replacing` is how the engine went there: a replace
   * takes the top entry's place. An address already held (the same document, anchors aside)
   * rewinds the history to it.
   */
  arrive(url: URL, replacing: boolean): HistoryEntry {
    const key = withoutHash(url);
    const earlier = this.entries.findIndex((e) => withoutHash(e.url) === key);
    if (earlier >= 0) {
      this.entries.splice(earlier + 1);
      const entry = this.entries[earlier]!;
      if (entry.url.href !== url.href) this.entries[earlier] = { ...entry, url };
      return this.entries[earlier]!;
    }
    return replacing && this.entries.length > 0 ? this.replaceTop(url) : this.push(url);
  }
}
