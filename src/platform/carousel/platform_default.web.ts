import { translateCarousel } from './translate_carousel';
import type { CarouselPlatform } from './types';

export const createDefaultCarousel = (): CarouselPlatform => translateCarousel;
