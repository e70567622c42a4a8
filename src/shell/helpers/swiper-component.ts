// The framework's carousel with its styles, loaded when a page first shows one.
import 'framework7/components/swiper/css';
export { default } from 'framework7/components/swiper';
