export const documentPagePath = (readerRoute: string, index: number): string => `${readerRoute}/document/${index}`;

/** The index in the path, when it names one of the reader's documents. */
export function documentIndex(text: string | undefined, count: number): number | undefined {
  if (text === undefined || !/^(0|[1-9]\d*)$/.test(text)) return undefined;
  const index = Number(text);
  return index < count ? index : undefined;
}
