import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { onCustomMenuPageAnswer, resetCustomMenuPage } from '../../api/customMenu';
import { testContext } from '../../test/testSupport';
import { CustomMenuStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { CustomMenuScreen } from './CustomMenuScreen';

afterEach(() => resetCustomMenuPage());

describe('the custom menu page', () => {
  it("shows the latest answer's app content, sanitised", () => {
    const { context, registry } = testContext();
    render(
      <StoresProvider registry={registry}>
        <CustomMenuScreen />
      </StoresProvider>,
    );
    expect(screen.getByTestId('custom-menu-page')).toBeEmptyDOMElement();
    const answer = {
      data: {
        view: {
          custom_menu_content: '<p>Web</p>',
          custom_menu_content_mobile: '<p onclick="steal()">VIP Club</p><script>steal()</script>',
        },
      },
    };
    act(() =>
      onCustomMenuPageAnswer(
        { ok: true, value: JSON.stringify(answer) },
        registry.get(CustomMenuStore),
        context,
      ),
    );
    const page = screen.getByTestId('custom-menu-page');
    expect(page.innerHTML).toBe('<p>VIP Club</p>');
  });
});
