/** A canvas for one drawing of a page; the tests and the bench find a page by these marks. */
export function pageCanvas(pageNumber: number, drawn: boolean): HTMLCanvasElement {
  const canvas = globalThis.document.createElement('canvas');
  canvas.className = 'vm-pdf-canvas';
  canvas.dataset.page = String(pageNumber);
  canvas.dataset.drawn = String(drawn);
  return canvas;
}

/** Gives the canvas's pixels back at once rather than when it is collected. */
export function freeCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
