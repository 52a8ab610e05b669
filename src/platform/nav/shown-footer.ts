import { topModal } from '../ionic';

/**
 * The page of the screen on view: the top-most modal's, else the page on view of the
 * application's stack, or of the stack drawn inside that page (the side menu's inner stack,
 * unless a screen was opened above the whole side menu).
 */
async function shownScreen(doc: Document): Promise<HTMLElement | undefined> {
  const modal = await topModal();
  if (modal) return modal;
  let page: HTMLElement | undefined;
  let nav = doc.querySelector('ion-nav');
  while (nav && typeof nav.getActive === 'function') {
    page = (await nav.getActive())?.element;
    nav = page?.querySelector('ion-nav') ?? null;
  }
  return page;
}

const drawn = (element: HTMLElement): boolean =>
  element.offsetParent !== null && element.getBoundingClientRect().height > 0;

/**
 * The footer of the screen on view, where it draws one: the highest of its drawn footers, so
 * that whatever stands just above it leaves all of them free.
 */
export async function shownFooter(doc: Document): Promise<HTMLElement | undefined> {
  const screen = await shownScreen(doc);
  if (!screen) return undefined;
  const footers = Array.from(screen.querySelectorAll<HTMLElement>('ion-footer')).filter(drawn);
  const top = (footer: HTMLElement) => footer.getBoundingClientRect().top;
  return footers.reduce<HTMLElement | undefined>(
    (highest, footer) => (!highest || top(footer) < top(highest) ? footer : highest),
    undefined,
  );
}
