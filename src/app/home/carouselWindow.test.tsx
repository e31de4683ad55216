import { act, render } from '@testing-library/react';
import { BannerCarousel } from './BannerCarousel';
import { PromotionCarousel } from './PromotionCarousel';
import { HomeStore } from '../../stores';
import type { Promotion } from '../../api/promotion';
import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { isNearSlide } from '../../ui/carousel';

describe('carousels build only the slides near the one shown', () => {
  it.each([
    // index, selected, count, reach, near
    [0, 0, 10, 1, true],
    [1, 0, 10, 1, true],
    [9, 0, 10, 1, true],
    [2, 0, 10, 1, false],
    [5, 0, 10, 1, false],
    [8, 9, 10, 1, true],
    [0, 9, 10, 1, true],
    [1, 9, 10, 1, false],
    [2, 0, 3, 1, true],
    [6, 0, 20, 7, true],
    [8, 0, 20, 7, false],
  ])('slide %i with %i shown of %i, reach %i: %s', (index, selected, count, reach, near) => {
    expect(isNearSlide(index, selected, count, reach)).toBe(near);
  });

  it('a long banner list keeps every slide’s place but pictures only the first and its neighbours', () => {
    installPlatform(createMemoryPlatform(), 'memory');
    try {
      const slides = Array.from({ length: 50 }, (_, i) => ({ AltText: `banner ${i}`, ImgUrl: `b${i}.png` }));
      const view = render(<BannerCarousel slides={slides} onTap={() => undefined} />);
      expect(view.getAllByRole('button')).toHaveLength(50);
      const pictured = view.container.querySelectorAll(
        'button:has(img), button:has([role="img"]), button:not(:empty)',
      );
      expect(pictured.length).toBe(3);
    } finally {
      uninstallPlatform();
    }
  });
});

describe('the promotion carousel', () => {
  beforeEach(() => installPlatform(createMemoryPlatform(), 'memory'));
  afterEach(() => uninstallPlatform());

  it('turns by its arrows through the home store and reports the page it is on', () => {
    const store = new HomeStore();
    const controller = store.promotionCarouselController;
    const entries = [0, 1, 2].map((id) => ({ id, title: `promotion ${id}` }) as Promotion);
    const view = render(<PromotionCarousel entries={entries} store={store} onOpen={() => undefined} />);
    const track = view.getByTestId('promotion-carousel').querySelector<HTMLElement>('[style*="transform"]')!;
    const pages: number[] = [];
    act(() => controller.nextPage());
    pages.push(controller.currentPage);
    expect(track.style.transition).toBe('transform 300ms linear');
    act(() => controller.previousPage());
    act(() => controller.previousPage());
    pages.push(controller.currentPage);
    act(() => controller.jumpToPage(1));
    pages.push(controller.currentPage);
    expect(track.style.transition).toBe('none');
    act(() => controller.animateToPage(0));
    pages.push(controller.currentPage);
    expect(pages).toEqual([1, 2, 1, 0]);
    view.unmount();
    expect(controller.attached).toBe(false);
  });
});
