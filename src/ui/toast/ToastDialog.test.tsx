import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogType } from '../../stores/enums';
import { ModalRouteContext } from '../modal/modalRoute';
import { ToastDialog, type ToastRecord } from './ToastDialog';
import { ToastMessageHost } from './ToastMessageHost';
import { showToastMessage, toastMessageOverlay } from './toastMessages';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  toastMessageOverlay.clear();
  vi.useRealTimers();
});

function renderToast(record: Partial<ToastRecord> = {}) {
  const close = vi.fn();
  const view = render(
    <ModalRouteContext.Provider value={{ close }}>
      <ToastDialog kind={DialogType.info} title="TITLE" message="Body" {...record} />
    </ModalRouteContext.Provider>,
  );
  return { close, ...view };
}

const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('ToastDialog buttons', () => {
  it.each([
    { showCancel: false, autoClose: false, buttons: ['OK'] },
    { showCancel: true, autoClose: false, buttons: ['Cancel', 'OK'] },
    { showCancel: false, autoClose: true, buttons: [] },
    { showCancel: true, autoClose: true, buttons: ['Cancel'] },
  ])('showCancel $showCancel, autoClose $autoClose shows $buttons', ({ showCancel, autoClose, buttons }) => {
    renderToast({ showCancel, autoClose });
    expect(buttonNames()).toEqual(buttons);
  });

  it('confirm without a callback closes the toast', () => {
    const { close } = renderToast();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('confirm with a callback runs it and leaves closing to it', () => {
    const onConfirm = vi.fn();
    const { close } = renderToast({ onConfirm });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([true, false])('cancel runs onCancel first (given: %s) and then closes', (given) => {
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    const onCancel = given ? () => order.push('cancel') : undefined;
    render(
      <ToastDialog
        kind={DialogType.warning}
        showCancel
        onCancel={onCancel}
        onClose={close}
        title="T"
        message="M"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(order).toEqual(given ? ['cancel', 'close'] : ['close']);
  });
});

describe('ToastDialog auto-close', () => {
  it('closes itself 3 seconds after its first frame, once', () => {
    const { close } = renderToast({ autoClose: true });
    act(() => vi.advanceTimersByTime(2900));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(close).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a toast dismissed before its time closes nothing later', () => {
    const { close, unmount } = renderToast({ autoClose: true });
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(close).not.toHaveBeenCalled();
  });

  it('without autoClose it stays', () => {
    const { close } = renderToast();
    act(() => vi.advanceTimersByTime(10_000));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('ToastDialog look', () => {
  it.each([
    [DialogType.alert, '5px solid #F44336', 'close'],
    [DialogType.warning, '5px solid #FFEB3B', '!'],
    [DialogType.info, '', 'info'],
    [DialogType.success, '5px solid #4CAF50', 'check'],
  ])('%s badge', (kind, border, centre) => {
    const { container } = render(<ToastDialog kind={kind} onClose={() => {}} />);
    const badge = container.querySelector(`[data-kind="${kind.name}"]`) as HTMLElement;
    expect(badge.style.border).toBe(border ? border.replace(/#\w+/, (c) => hexToRgb(c)) : '');
    const glyph = badge.querySelector('[data-glyph]')?.getAttribute('data-glyph');
    expect(glyph ?? badge.textContent).toBe(centre);
  });

  it('shows empty texts for an absent title and message', () => {
    const { container } = render(<ToastDialog kind={DialogType.success} onClose={() => {}} />);
    expect(container.querySelector('[data-part="title"]')?.textContent).toBe('');
    expect(container.querySelector('[data-part="message"]')?.textContent).toBe('');
  });
});

describe('showToastMessage', () => {
  it('shows the text for 3 seconds while the context is mounted', () => {
    render(<ToastMessageHost />);
    act(() => showToastMessage('Please enter password', { mounted: true }));
    expect(screen.getByRole('status').textContent).toBe('Please enter password');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does nothing for a context that is gone', () => {
    render(<ToastMessageHost />);
    act(() => showToastMessage('late', { mounted: false }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a newer message replaces the one shown and keeps its full time', () => {
    render(<ToastMessageHost />);
    act(() => showToastMessage('first'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => showToastMessage('second'));
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('ToastDialog on a navigator', () => {
  it('a self-closing toast covered by another dialog closes only itself', async () => {
    const { Navigator, NavigatorView } = await import('../../navigation');
    const { StoresProvider } = await import('../../stores/react');
    const { StoreRegistry } = await import('../../stores/registry');
    const { showToastDialog } = await import('./ToastDialog');
    const navigator = new Navigator({
      initialRoute: '/home',
      routeFactory: (name) => ({ name, build: () => <p>home page</p> }),
    });
    render(
      <StoresProvider registry={new StoreRegistry()}>
        <NavigatorView navigator={navigator} />
      </StoresProvider>,
    );
    act(() => showToastDialog(navigator, { kind: DialogType.info, message: 'passing', autoClose: true }));
    act(() => void navigator.showDialog(() => <p>question</p>));
    expect(navigator.entries.length).toBe(3);
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.queryByText('passing')).toBeNull();
    expect(screen.getByText('question')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});
