/** The header toolbar fades out linearly over the first 56 of scrolling. */
export const TOOLBAR_HEIGHT = 56;

export function toolbarOpacity(scrollTop: number): number {
  return 1 - Math.min(Math.max(scrollTop, 0), TOOLBAR_HEIGHT) / TOOLBAR_HEIGHT;
}
