import { clampPage } from './viewerModel';

/** How close to a slide's edge a resting scroll counts as on it, in slides. */
const AT_SLIDE = 0.02;

/**
 * Which page the pager shows. A button press moves on from the page the last press went to,
 * not from where a running scroll happens to be, and a scroll the viewer started only counts
 * once it arrives: the positions it passes on its way are no page the user chose.
 */
export class PagerPosition {
  private page: number;
  private target: number | undefined;

  constructor(
    private readonly pageCount: number,
    start = 1,
  ) {
    this.page = clampPage(start, pageCount);
  }

  /** The page shown, or being gone to. (Not `current`: React's tooling would take it for a ref.) */
  get shownPage(): number {
    return this.page;
  }

  /** A button or a pick moves to `page`; answers the page, kept within the document. */
  moveTo(page: number): number {
    this.page = clampPage(page, this.pageCount);
    this.target = this.page;
    return this.page;
  }

  /** `offset` is the pager's scroll position in slides (0 for page 1). Answers the page shown. */
  settled(offset: number): number {
    if (!Number.isFinite(offset)) return this.page;
    if (this.target !== undefined) {
      if (Math.abs(offset - (this.target - 1)) <= AT_SLIDE) this.target = undefined;
      return this.page;
    }
    this.page = clampPage(offset + 1, this.pageCount);
    return this.page;
  }

  /** The user took hold of the pager: where a swipe leaves it decides from here on. */
  release(): void {
    this.target = undefined;
  }
}
