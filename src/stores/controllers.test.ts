import { describe, expect, it, vi } from 'vitest';
import { CarouselController, FocusNode, FormKey, ScrollController, TextFieldController } from './controllers';

describe('controllers', () => {
  it('notifies a text field listener only when the text changes', () => {
    const field = new TextFieldController();
    const heard = vi.fn();
    field.subscribe(heard);
    field.text = 'abc';
    field.value = 'abc';
    field.clear();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(field.text).toBe('');
  });

  it('keeps a focus request until an element is attached, and loses focus when detached', () => {
    const node = new FocusNode();
    const element = { focus: vi.fn(), blur: vi.fn() };
    node.requestFocus();
    node.attach(element);
    expect(element.focus).toHaveBeenCalledTimes(1);
    node.setFocused(true);
    node.dispose();
    expect(node.hasFocus).toBe(false);
    expect(node.attached).toBe(false);
  });

  it('applies a jump made before the list is shown once it attaches, along its axis', () => {
    const controller = new ScrollController();
    controller.jumpTo(40);
    const strip = { scrollTo: vi.fn() };
    controller.attach(strip, 'horizontal');
    expect(strip.scrollTo).toHaveBeenCalledWith({ left: 40, behavior: 'auto' });
  });

  it('runs every field of a form and fails when any field fails', () => {
    const key = new FormKey();
    const second = vi.fn(() => null);
    key.register({ validate: () => 'Required' });
    key.register({ validate: second });
    expect(key.validate()).toBe(false);
    expect(second).toHaveBeenCalled();
  });

  it('drives a carousel only while one is attached', () => {
    const controller = new CarouselController();
    controller.nextPage();
    const engine = { scrollNext: vi.fn(), scrollPrev: vi.fn(), scrollTo: vi.fn() };
    controller.attach(engine);
    controller.jumpToPage(2);
    expect(engine.scrollTo).toHaveBeenCalledWith(2, true);
    expect(engine.scrollNext).not.toHaveBeenCalled();
  });
});
