import { render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldController } from '../stores/controllers';
import { useRelease } from './screenContext';

describe('useRelease', () => {
  it.each([
    { mode: 'plain', wrap: (ui: React.JSX.Element) => ui },
    { mode: 'development double-mount', wrap: (ui: React.JSX.Element) => <StrictMode>{ui}</StrictMode> },
  ])('releases what the screen owns once, only when it is removed ($mode)', async ({ wrap }) => {
    const release = vi.fn((field: TextFieldController) => field.dispose());
    let owned: TextFieldController | undefined;
    function Screen() {
      const [field] = useState(() => new TextFieldController());
      owned = field;
      useRelease(() => release(field));
      return null;
    }
    const view = render(wrap(<Screen />));
    await Promise.resolve();
    expect(release).not.toHaveBeenCalled();
    expect(owned?.disposed).toBe(false);

    view.unmount();
    await Promise.resolve();
    expect(release).toHaveBeenCalledTimes(1);
    expect(owned?.disposed).toBe(true);
  });
});
