// The framework's photo browser and the swiper it slides with, with their styles;
// loaded the first time a photo browser opens.
import 'framework7/components/swiper/css';
import 'framework7/components/photo-browser/css';
export { default as Swiper } from 'framework7/components/swiper';
export { default as PhotoBrowser } from 'framework7/components/photo-browser';
