// The list screen and the page view are loaded lazily (they bring the PDF renderer); only the
// route builder is part of the start bundle.
export { documentPagePath, pdfDocumentPages, PdfListScreen, warmUpReaders } from './documentRoutes';
