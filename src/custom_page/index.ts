export { CustomPageScreen } from './CustomPageScreen';
export { DocumentWebPage } from './DocumentWebPage';
export { preloadCustomPage } from './preloadCustomPage';
