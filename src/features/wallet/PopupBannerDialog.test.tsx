import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PopupBanner } from '../../api/popupBanner';
import type { RouteEntry, ScreenContext } from '../../navigation';
import { SessionStore } from '../../stores';
import { showPopupBanner } from './PopupBannerDialog';

/** A dialog host that draws what it is asked to show and keeps it open. */
function dialogHost() {
  const shown: ReactNode[] = [];
  const route = { navigator: { removeRoute: vi.fn() } } as unknown as RouteEntry<void>;
  const showDialog = <T,>(build: (route: RouteEntry<T>) => ReactNode): Promise<T | undefined> => {
    shown.push(build(route as unknown as RouteEntry<T>));
    return new Promise<T | undefined>(() => {});
  };
  const context: Pick<ScreenContext, 'showDialog'> = { showDialog };
  return { shown, context };
}

const banner = (fields: Partial<PopupBanner>): PopupBanner => ({
  PopUpImg: undefined,
  PopUpImgLink: undefined,
  PopUpMultipleImgs: undefined,
  ...fields,
});

describe('the pop-up banner dialog', () => {
  it('opens a picture banner at once', () => {
    const { shown, context } = dialogHost();
    const store = new SessionStore();
    showPopupBanner(store, banner({ PopUpImg: '/banner.png' }), undefined, context);
    expect(shown).toHaveLength(1);
    expect(store.bannerDialogOpen).toBe(true);
  });

  it('gives the picture its own shape once it is in, not the placeholder shape that held its place', () => {
    const { shown, context } = dialogHost();
    showPopupBanner(new SessionStore(), banner({ PopUpImg: '/banner.png' }), undefined, context);
    render(<>{shown[0]}</>);
    const picture = screen.getByTestId('popup-banner').querySelector('img')!;
    const frame = picture.parentElement!;
    expect(frame.style.getPropertyValue('--picture-shape')).toBe('');
    Object.defineProperty(picture, 'naturalWidth', { value: 600 });
    Object.defineProperty(picture, 'naturalHeight', { value: 800 });
    fireEvent.load(picture);
    expect(frame.style.getPropertyValue('--picture-shape')).toBe('0.75');
  });

  it('shows an HTML banner sanitised, and a second banner asked for meanwhile opens nothing', async () => {
    const { shown, context } = dialogHost();
    const store = new SessionStore();
    const html =
      '<p>Weekend bonus</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">';
    showPopupBanner(store, banner({ PopUpMultipleImgs: html }), undefined, context);
    showPopupBanner(store, banner({ PopUpImg: '/other.png' }), undefined, context);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    render(<>{shown[0]}</>);
    expect(screen.getByText('Weekend bonus')).toBeInTheDocument();
    const card = screen.getByTestId('popup-banner');
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelector('[onerror]')).toBeNull();
  });

  it('opens nothing for HTML that sanitises to nothing, and a later banner still opens', async () => {
    const { shown, context } = dialogHost();
    const store = new SessionStore();
    showPopupBanner(store, banner({ PopUpMultipleImgs: '<script>alert(1)</script>' }), undefined, context);
    await vi.waitFor(() => expect(store.bannerDialogOpen).toBe(false));
    expect(shown).toHaveLength(0);
    showPopupBanner(store, banner({ PopUpImg: '/banner.png' }), undefined, context);
    expect(shown).toHaveLength(1);
  });
});

describe('a tap on the pop-up banner', () => {
  function tapped(button: 'banner' | 'close') {
    const order: string[] = [];
    const route = {
      navigator: { removeRoute: vi.fn(() => void order.push('closed')) },
    } as unknown as RouteEntry<void>;
    const context: Pick<ScreenContext, 'showDialog'> = {
      showDialog: <T,>(build: (route: RouteEntry<T>) => ReactNode) => {
        render(<>{build(route as unknown as RouteEntry<T>)}</>);
        return new Promise<T | undefined>(() => {});
      },
    };
    showPopupBanner(
      new SessionStore(),
      banner({ PopUpImg: '/banner.png' }),
      () => order.push('action'),
      context,
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    return order;
  }

  it.each([
    ['the picture closes the dialog first, then acts', 'banner', ['closed', 'action']],
    ['the close button closes it and runs nothing', 'close', ['closed']],
  ] as const)('%s', (_name, button, order) => {
    expect(tapped(button)).toEqual(order);
  });

  it('gives an HTML banner no tap of its own', async () => {
    const { shown, context } = dialogHost();
    const onTap = vi.fn();
    showPopupBanner(
      new SessionStore(),
      banner({ PopUpMultipleImgs: '<p>Weekend bonus</p>' }),
      onTap,
      context,
    );
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    render(<>{shown[0]}</>);
    fireEvent.click(screen.getByText('Weekend bonus'));
    expect(screen.queryByRole('button', { name: 'banner' })).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});
