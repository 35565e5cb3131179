/**
 * Types the page policies and the document path test, whose base may be omitted.
 */
export const PAGE_POLICY: string;
export const PAGE_HEADER_POLICY: string;
export const PACKAGED_FOLDERS: readonly string[];
export const DOCUMENT_FILE: RegExp;
export function isPackagedDocument(pathname: string, base?: string): boolean;
