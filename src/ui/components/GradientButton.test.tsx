import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GradientButton } from './GradientButton';
import { joinIterableWithSeparator } from './join';

describe('GradientButton', () => {
  it('hands its label to onPressed on a tap', () => {
    const onPressed = vi.fn();
    render(<GradientButton label="Login" colors={['#494AF6', '#8817E7']} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledWith('Login');
  });

  it('while busy shows the busy child and ignores taps', () => {
    const onPressed = vi.fn();
    render(
      <GradientButton
        label="Deposit"
        colors={['#494AF6']}
        busy
        busyChild={<span>working</span>}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Deposit' });
    expect(button.textContent).toBe('working');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'linear-gradient(to right, rgb(17, 17, 17), rgb(34, 34, 34))'],
    [false, 'linear-gradient(rgb(17, 17, 17), rgb(34, 34, 34))'],
  ])('horizontal %s paints %s', (horizontal, gradient) => {
    render(<GradientButton label="Go" colors={['#111111', '#222222']} horizontal={horizontal} />);
    expect(screen.getByRole('button').style.backgroundImage).toBe(gradient);
  });
});

describe('joinIterableWithSeparator', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 's', 'b', 's', 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('%j gives %j', (items, expected) => {
    expect(joinIterableWithSeparator('s', items)).toEqual(expected);
  });

  it('inserts the same separator object each time', () => {
    const s = {};
    const joined = joinIterableWithSeparator<object>(s, [{}, {}, {}]);
    expect(joined[1]).toBe(s);
    expect(joined[3]).toBe(s);
  });
});
