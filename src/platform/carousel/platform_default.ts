// Android and the browser have their own file; anything else (the jest run) gets a plain pager.
import { memoryCarousel } from './memory';
import type { CarouselPlatform } from './types';

export const createDefaultCarousel = (): CarouselPlatform => memoryCarousel;
