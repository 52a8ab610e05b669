/*
 * Checks that icons without a label are hidden from screen readers, whether they are in the markup
 * when watching starts or change afterwards. Each test stores the returned stop function, so the
 * cleanup disconnects the observer before it empties the body. Tests that change the page after
 * the start await `settled` first, because a MutationObserver reports in a microtask.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideDecorativeIcons } from './decorative-icons';

/**
 * A timer fires after pending microtasks, so the observer's callback has run by the time this
 * resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('hideDecorativeIcons', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  // An expected null means the attribute is absent. An aria-hidden already in the markup keeps its
  // value, even "false".
  it.each([
    ['an unlabelled icon', '<ion-icon name="menu"></ion-icon>', 'true'],
    ['a labelled icon', '<ion-icon name="close" aria-label="Remove"></ion-icon>', null],
    ['an icon its author hid', '<ion-icon name="x" aria-hidden="false"></ion-icon>', 'false'],
  ])('%s present at the start', (_, markup, hidden) => {
    document.body.innerHTML = markup;
    stop = hideDecorativeIcons(document.body);
    expect(document.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('hides icons a screen adds later, deep inside what it adds', async () => {
    stop = hideDecorativeIcons(document.body);
    const card = document.createElement('div');
    card.innerHTML = '<span><ion-icon name="calendar"></ion-icon></span>';
    document.body.append(card);
    await settled();
    expect(card.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });

  // The start sets aria-hidden together with a mark; the label removes both, because the mark
  // shows that the markup did not bring the hiding itself.
  it('lets an icon speak once it is given a label', async () => {
    document.body.innerHTML = '<ion-icon name="close"></ion-icon>';
    stop = hideDecorativeIcons(document.body);
    const icon = document.querySelector('ion-icon')!;
    icon.setAttribute('aria-label', 'Remove');
    await settled();
    expect(icon.hasAttribute('aria-hidden')).toBe(false);
  });
});
