import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { Mega888Frame } from './frames';

describe('Mega888Frame', () => {
  it('keeps the indicator while the account loads, then runs the content again on each notification', () => {
    const registry = new StoreRegistry();
    const content = vi.fn(() => <p>account page</p>);
    const view = (loading: boolean) => (
      <StoresProvider registry={registry}>
        <Mega888Frame accountLoading={loading} content={content} />
      </StoresProvider>
    );
    const { rerender } = render(view(true));
    act(() => registry.get(SessionStore).notify());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(content).not.toHaveBeenCalled();
    rerender(view(false));
    expect(screen.getByText('account page')).toBeInTheDocument();
    const runs = content.mock.calls.length;
    act(() => registry.get(SessionStore).notify());
    expect(content.mock.calls.length).toBe(runs + 1);
  });
});
