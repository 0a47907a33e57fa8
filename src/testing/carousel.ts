import { fireEvent } from '@testing-library/react';

/** Scrolls a drawn carousel (its `image-carousel` box) to a slide, as a resident's swipe would end. */
export function scrollCarouselTo(carousel: HTMLElement, slide: number): void {
  const scroller = carousel.firstElementChild as HTMLElement;
  // every slide, drawn or holding its place, carries its width inline
  const width = Number.parseFloat((scroller.querySelector('[style*="width"]') as HTMLElement).style.width);
  scroller.scrollLeft = slide * width;
  fireEvent.scroll(scroller);
}
