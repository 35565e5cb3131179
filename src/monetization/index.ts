export { BannerArea } from './BannerArea';
