export { CustomPageScreen } from './CustomPageScreen';
export { DocumentWebPage } from './DocumentWebPage';
