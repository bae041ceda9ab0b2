import { Swiper } from 'swiper';
import { Pagination, Scrollbar } from 'swiper/modules';

export { Swiper };
export const sliderModules = [Pagination, Scrollbar];
