/** Sub-pixel scroll positions never quite reach an integer extent. */
const TOLERANCE = 1;

/** Follows a list's scroll position and tells when it reached the end while moving toward it. */
export class PaginationTrigger {
  private towardEnd = false;

  /** The list starts at its top. */
  constructor(private last = 0) {}

  /** Called on every position change; true when a next page should be asked for. */
  update(position: number, maxExtent: number): boolean {
    if (position !== this.last) this.towardEnd = position > this.last;
    this.last = position;
    if (!Number.isFinite(position) || !Number.isFinite(maxExtent)) return false;
    const atEnd = position >= maxExtent - TOLERANCE;
    const outOfRange = position < 0 || position > maxExtent + TOLERANCE;
    return atEnd && !outOfRange && this.towardEnd;
  }
}
