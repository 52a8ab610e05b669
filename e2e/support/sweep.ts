import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type Request } from '@playwright/test';

// What the sweep checks on every screen it reaches, and how it finds the screen on top and
// waits for it to settle. Findings are collected, not thrown, so one run lists them all.

export interface Finding {
  screen: string;
  what: string;
}

/** The screen a finding is charged to: whatever the sweep opened last. */
export class Findings {
  readonly list: Finding[] = [];
  /** Every screen checked, in the order the sweep reached them. */
  readonly swept: string[] = [];
  screen = 'sign-in';

  add(what: string, screen = this.screen): void {
    if (!this.list.some((f) => f.screen === screen && f.what === what)) {
      this.list.push({ screen, what });
    }
  }

  report(user: string): string {
    return [
      `${this.list.length} finding(s) for ${user} over ${this.swept.length} screens:`,
      ...this.list.map((f) => `  [${f.screen}] ${f.what}`),
    ].join('\n');
  }
}

/** The requests of a page still unanswered: a screen still loading has some. */
const inFlight = new WeakMap<Page, Set<Request>>();

/**
 * Listens on the page for the faults that show outside the screen's own drawing: the
 * application's files and stored pictures answered with an error, console errors, page errors.
 * The back end's API is left out: its refusals are answers the screens handle.
 */
export function listen(page: Page, origin: string, findings: Findings): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin || url.pathname.startsWith('/api/')) return;
    if (url.pathname.startsWith('/__test/')) return;
    if (response.status() >= 400) {
      findings.add(`${response.status()} for ${url.pathname}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error') findings.add(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => findings.add(`page error: ${error.message}`));
}

/** The tag of the screen on top: the last shown page in document order (overlays come last). */
export function topScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).filter(
      (element) =>
        element.tagName.toLowerCase().startsWith('page-') &&
        element.tagName.toLowerCase() !== 'page-side-menu' &&
        element.checkVisibility() &&
        !element.closest('.ion-page-hidden, [aria-hidden="true"]'),
    );
    return pages.at(-1)?.tagName.toLowerCase() ?? '';
  });
}

/** The shown instance of a screen by its tag. */
export const screenOf = (page: Page, tag: string): Locator =>
  page.locator(`${tag}.ion-page:not(.ion-page-hidden)`).last();

/**
 * Waits until nothing moves: no loading indicator, no request unanswered, no transition or
 * animation running, and the same screen on top twice in a row.
 */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  let last = '';
  await expect
    .poll(
      async () => {
        const state = await page.evaluate(() => {
          const running = document.getAnimations().filter(
            (a) =>
              a.playState === 'running' &&
              // Spinners and the infinite scroll's loader turn for as long as they show.
              !(a.effect as KeyframeEffect | null)?.target?.closest?.(
                'ion-spinner, ion-infinite-scroll-content, ion-refresher',
              ),
          ).length;
          return running;
        });
        const top = await topScreen(page);
        const loading = (inFlight.get(page)?.size ?? 0) > 0;
        const steady = state === 0 && !loading && top === last && top !== '';
        last = top;
        return steady;
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe(true);
}

/** Waits for a list's first page: its first card, or its word that it has none. */
export async function firstPage(screen: Locator): Promise<boolean> {
  const shown = screen
    .locator('.card, .empty-queue')
    .first()
    .or(screen.getByText('No Record(s) Found'));
  try {
    await expect(shown).toBeVisible({ timeout: 15_000 });
    return true;
  } catch {
    return false;
  }
}

const STRAY_WORD = /(^|[^\p{L}\p{N}_])(undefined|null|NaN)(?![\p{L}\p{N}_])|\[object Object\]/u;

/** What the drawing shows wrong on the page: stray values, cut-off texts, broken pictures. */
async function drawingFaults(page: Page): Promise<string[]> {
  return page.evaluate((stray) => {
    const strayWord = new RegExp(stray, 'u');
    const faults: string[] = [];
    const describe = (element: Element): string => {
      const tag = element.tagName.toLowerCase();
      const cls = Array.from(element.classList)
        .filter((c) => !/^(ion-|md|ios|hydrated|sc-)/.test(c))
        .slice(0, 3)
        .join('.');
      return cls ? `${tag}.${cls}` : tag;
    };
    const visible = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    // Every element, light and shadow, of what shows.
    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        all.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    const hidden = (element: Element) =>
      !!element.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)');
    const shown = all.filter((element) => !hidden(element) && visible(element));

    // Stray values in text and in the values of fields.
    for (const element of shown) {
      if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) continue;
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        if (strayWord.test(text)) faults.push(`shows "${text.trim()}" in ${describe(element)}`);
      }
      if (
        (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
        strayWord.test(element.value)
      ) {
        faults.push(`field shows "${element.value}" in ${describe(element)}`);
      }
    }

    // Badges, titles and labels whose text does not fit. Inline boxes have no width of their
    // own; their block holds them. A box that ends in an ellipsis was made to cut its text.
    const isTextBox = (element: Element) => {
      const tag = element.tagName.toLowerCase();
      if (
        /^(ion-badge|ion-title|ion-label|ion-card-title|ion-card-subtitle|ion-list-header|ion-chip|h[1-6]|label)$/.test(
          tag,
        )
      )
        return true;
      if (element.classList.contains('toolbar-title')) return true;
      // A form control's host is no text box (its state classes name its label's place, and a
      // toggle's knob stands out of it by design); the label inside it is checked on its own.
      if (/^ion-(toggle|checkbox|radio|range|input|select|textarea|searchbar)$/.test(tag)) {
        return false;
      }
      return Array.from(element.classList).some((c) => /badge|title|label|status/i.test(c));
    };
    for (const element of shown) {
      if (!isTextBox(element) || !(element instanceof HTMLElement)) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.display === 'contents') continue;
      if (!(element.textContent ?? '').trim()) continue;
      if (style.textOverflow === 'ellipsis') continue;
      if (element.scrollWidth > element.clientWidth + 1) {
        faults.push(
          `text cut off in ${describe(element)} "${(element.textContent ?? '').trim().slice(0, 60)}" (${element.scrollWidth}px in ${element.clientWidth}px)`,
        );
      }
    }

    // Pictures drawn broken.
    for (const element of shown) {
      if (element instanceof HTMLImageElement && element.complete && element.naturalWidth === 0) {
        faults.push(`broken picture ${element.getAttribute('src') ?? ''}`);
      }
    }
    return faults;
  }, STRAY_WORD.source);
}

/** The room a title keeps beside a button, and the bar's margin at an end without one. */
const TITLE_ROOM: [number, number] = [4, 16];

/**
 * Title bars' titles cut or misplaced. A title may be cut only when its text is wider than the
 * whole space between its bar's buttons (less a 4 px gap beside each, or the bar's 16 px margin
 * at an end without one). A centred title whose text fits at the bar's middle stands there, so it keeps its
 * place from screen to screen whatever buttons stand at either end; one that does not fit there
 * moves toward the end with fewer buttons. No title's text runs under a button.
 */
export function titleFaults(page: Page): Promise<string[]> {
  return page.evaluate(([gap, margin]) => {
    const faults: string[] = [];
    const bars = Array.from(document.querySelectorAll('ion-toolbar')).filter(
      (bar) =>
        bar.checkVisibility() &&
        !bar.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)'),
    );
    for (const bar of bars) {
      const title = bar.querySelector(':scope > ion-title');
      const box = title?.shadowRoot?.querySelector('.toolbar-title');
      if (!title || !box || !box.checkVisibility()) continue;
      const text = (title.textContent ?? '').trim();
      if (!text) continue;
      const outer = bar.getBoundingClientRect();
      const barMiddle = (outer.left + outer.right) / 2;
      const buttons = Array.from(bar.querySelectorAll(':scope > ion-buttons, :scope > [slot]'))
        .map((element) => element.getBoundingClientRect())
        .filter((edge) => edge.width > 0);
      // Where the text may go: a gap after the buttons, or the bar's margin where none stand.
      const before = buttons.filter((edge) => (edge.left + edge.right) / 2 < barMiddle);
      const after = buttons.filter((edge) => !before.includes(edge));
      const start = before.length
        ? Math.max(...before.map((edge) => edge.right)) + gap
        : outer.left + margin;
      const end = after.length
        ? Math.min(...after.map((edge) => edge.left)) - gap
        : outer.right - margin;
      const space = end - start;
      // The text as laid out, clipped or not, and the part of it that shows.
      const range = document.createRange();
      range.selectNodeContents(title);
      const drawn = range.getBoundingClientRect();
      const clip = box.getBoundingClientRect();
      const shownLeft = Math.max(drawn.left, clip.left);
      const shownRight = Math.min(drawn.right, clip.right);
      const said = `title "${text.slice(0, 60)}"`;

      const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      if (cut && drawn.width <= space + 0.5) {
        faults.push(
          `${said} is cut though it fits between its buttons (${Math.round(drawn.width)} px of text, ${Math.round(space)} px there)`,
        );
      }
      if (getComputedStyle(box).textAlign === 'center') {
        const fitsMiddle = drawn.width / 2 <= Math.min(barMiddle - start, end - barMiddle) + 0.5;
        const middle = (drawn.left + drawn.right) / 2;
        if (fitsMiddle && Math.abs(middle - barMiddle) > 1) {
          faults.push(
            `centred ${said} stands at ${Math.round(middle)} px of a ${Math.round(outer.width)} px bar though it fits at the middle`,
          );
        }
      }
      for (const edge of buttons) {
        if (shownLeft < edge.right - 1 && shownRight > edge.left + 1) {
          faults.push(`${said} runs under a button`);
          break;
        }
      }
    }
    return faults;
  }, TITLE_ROOM);
}

/**
 * What does not fit the screen: a page or a screen's content wider than the viewport, whatever
 * stands out past its edges (as far as the boxes that clip it let it show), and buttons whose
 * text does not fit them, those of footers above all.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const describe = (element: Element): string => {
      const tag = element.tagName.toLowerCase();
      const cls = Array.from(element.classList)
        .filter((c) => !/^(ion-|ng-|md|ios|hydrated|sc-|in-|button-|item-)/.test(c))
        .slice(0, 3)
        .join('.');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${cls ? `${tag}.${cls}` : tag}${text ? ` "${text}"` : ''}`;
    };
    /** The element's parent, across shadow roots and slots. */
    const parentOf = (element: Element): Element | null =>
      element.assignedSlot ??
      element.parentElement ??
      ((element.getRootNode() as ShadowRoot).host || null);

    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        all.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    const hidden = (element: Element): boolean => {
      for (let e: Element | null = element; e; e = parentOf(e)) {
        if (e.matches('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)')) {
          return true;
        }
      }
      return false;
    };
    const shown = all.filter(
      (element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !hidden(element),
    );

    if (document.documentElement.scrollWidth > width + 1) {
      faults.push(
        `the page is ${document.documentElement.scrollWidth}px wide on a ${width}px screen`,
      );
    }
    for (const content of shown.filter((e) => e.tagName === 'ION-CONTENT')) {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
        faults.push(
          `the content scrolls sideways: ${scroller.scrollWidth}px in ${scroller.clientWidth}px`,
        );
      }
    }

    // A screen's content may run under its header or footer only as far as it can be scrolled
    // out from under them.
    for (const content of shown.filter((e) => e.tagName === 'ION-CONTENT')) {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      const screen = content.closest('.ion-page');
      if (!scroller || !screen) continue;
      const box = scroller.getBoundingClientRect();
      const style = getComputedStyle(scroller);
      const bars = Array.from(screen.querySelectorAll(':scope > ion-header, :scope > ion-footer'));
      for (const bar of bars) {
        const barBox = bar.getBoundingClientRect();
        const under =
          bar.tagName === 'ION-FOOTER'
            ? box.bottom - barBox.top - parseFloat(style.paddingBottom)
            : barBox.bottom - box.top - parseFloat(style.paddingTop);
        if (barBox.height > 0 && under > 1) {
          faults.push(
            `${Math.round(under)}px of the content stay under the ${bar.tagName === 'ION-FOOTER' ? 'footer' : 'header'}`,
          );
        }
      }
    }

    // Whatever stands past the screen's edges. A box in a strip that scrolls sideways can be
    // scrolled to; content that scrolls sideways is told above.
    const scrollsSideways = (element: Element): boolean => {
      for (let e = parentOf(element); e; e = parentOf(e)) {
        if (/auto|scroll/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth) {
          return !e.classList.contains('inner-scroll');
        }
      }
      return false;
    };
    const outside = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (box.right > width + 1 || box.left < -1);
    };
    const sticking = shown.filter((element) => {
      // A tap's ripple spreads past its control for a moment, and a swiped row slides aside to
      // show its options: both clipped by the control that holds them.
      if (element.matches('ion-backdrop, ion-toast, ion-ripple-effect, .ripple-effect')) {
        return false;
      }
      if (element.closest('ion-item-sliding')) return false;
      if (!outside(element)) return false;
      const parent = parentOf(element);
      // Told once, by the outermost box that stands out.
      return !(parent && outside(parent)) && !scrollsSideways(element);
    });
    for (const element of sticking.slice(0, 5)) {
      const box = element.getBoundingClientRect();
      faults.push(
        `stands out of the ${width}px screen: ${describe(element)} (${Math.round(box.left)} to ${Math.round(box.right)}px)`,
      );
    }

    // The labels of form controls say what the control asks: none may be cut.
    for (const element of shown) {
      if (!/^ION-(TOGGLE|CHECKBOX|RADIO|SELECT|INPUT|TEXTAREA)$/.test(element.tagName)) continue;
      const label = element.shadowRoot?.querySelector('.label-text-wrapper');
      if (label && label.scrollWidth > label.clientWidth + 1) {
        faults.push(`label cut off: ${describe(element)}`);
      }
    }

    // Buttons whose text does not fit: cut, or ended in an ellipsis.
    for (const element of shown) {
      const inner = element.matches('ion-button, ion-back-button, ion-segment-button')
        ? element.shadowRoot?.querySelector('.button-inner')
        : element.matches('button') && !element.closest('[class*="button"]:not(button)')
          ? element
          : undefined;
      if (!inner || !(element.textContent ?? '').trim()) continue;
      const cut =
        inner.scrollWidth > inner.clientWidth + 1 ||
        Array.from(inner.querySelectorAll('*'))
          .concat(Array.from(element.children))
          .some(
            (child) =>
              child instanceof HTMLElement &&
              getComputedStyle(child).textOverflow === 'ellipsis' &&
              child.scrollWidth > child.clientWidth + 1,
          );
      if (cut) {
        const where = element.closest('ion-footer') ? 'footer button' : 'button';
        faults.push(`${where} text does not fit: ${describe(element)}`);
      }
    }
    return faults;
  });
}

/**
 * What a small phone shows badly though it has the room: a footer's button whose text takes more
 * than one line, a footer's buttons on more rows than they need, a status badge on more than two
 * lines, a badge number broken, a date or time wheel off the middle of its sheet, and a target a
 * thumb needs smaller than 24 x 24 px by its own box (the spacing around it does not count).
 */
export function smallPhoneFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const describe = (element: Element): string => {
      const tag = element.tagName.toLowerCase();
      const cls = Array.from(element.classList)
        .filter((c) => !/^(ion-|ng-|md|ios|hydrated|sc-|in-|button-|item-)/.test(c))
        .slice(0, 2)
        .join('.');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${cls ? `${tag}.${cls}` : tag}${text ? ` "${text}"` : ''}`;
    };
    const hidden = (element: Element): boolean =>
      !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
      !!element.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)');
    const shown = (selector: string): Element[] =>
      Array.from(document.querySelectorAll(selector)).filter((element) => !hidden(element));
    /** The lines an element's text runs on, by the tops of its text's boxes. */
    const lines = (element: Element): number => {
      const tops = new Set<number>();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!(node.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of Array.from(range.getClientRects())) {
          if (box.width > 0) tops.add(Math.round(box.top / 4));
        }
      }
      return tops.size;
    };

    // Footers: each button's text on one line, and no more rows than the buttons need.
    for (const button of shown('ion-footer ion-button')) {
      if (lines(button) > 1) {
        faults.push(`footer button text on ${lines(button)} lines: ${describe(button)}`);
      }
    }
    const rows = new Set(shown('ion-footer ion-button').map((button) => button.parentElement));
    for (const row of rows) {
      if (!row) continue;
      const buttons = Array.from(row.children).filter(
        (child) => child.tagName === 'ION-BUTTON' && !hidden(child),
      );
      const tops = new Set(buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
      if (buttons.length < 2 || tops.size < 2) continue;
      const style = getComputedStyle(row);
      const gap = parseFloat(style.columnGap) || 0;
      const room = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = buttons.reduce(
        (sum, b) => {
          const margins = getComputedStyle(b);
          return (
            sum +
            b.getBoundingClientRect().width +
            parseFloat(margins.marginLeft) +
            parseFloat(margins.marginRight)
          );
        },
        gap * (buttons.length - 1),
      );
      if (needed <= room) {
        faults.push(
          `footer buttons on ${tops.size} rows though they fit one (${Math.round(needed)}px in ${Math.round(room)}px): ${describe(row)}`,
        );
      }
    }

    // A status badge takes at most two lines; a badge number never breaks.
    for (const badge of shown('ion-badge, .status')) {
      if (lines(badge) > 2) faults.push(`badge on ${lines(badge)} lines: ${describe(badge)}`);
    }
    // A team member's line ends in the badge number ("B-5003"), whole on one line.
    for (const line of shown('.team .member p')) {
      const number = /\S+$/.exec(line.textContent?.trimEnd() ?? '')?.[0];
      if (!number) continue;
      const range = document.createRange();
      range.selectNodeContents(line);
      const tops = new Set<number>();
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node.textContent ?? '').lastIndexOf(number);
        if (at < 0) continue;
        range.setStart(node, at);
        range.setEnd(node, at + number.length);
        for (const box of Array.from(range.getClientRects())) {
          if (box.width > 0) tops.add(Math.round(box.top / 4));
        }
      }
      if (tops.size > 1) faults.push(`badge number broken: "${number}" on ${tops.size} lines`);
    }

    // A date, time or year wheel narrower than its sheet stands in its middle.
    for (const wheel of shown(
      [
        'ion-modal ion-datetime.datetime-prefer-wheel',
        'ion-modal ion-datetime.datetime-presentation-time',
        'ion-modal ion-datetime.datetime-presentation-year',
      ].join(', '),
    )) {
      const sheet = wheel.parentElement;
      if (!sheet) continue;
      const box = wheel.getBoundingClientRect();
      const around = sheet.getBoundingClientRect();
      const off = (box.left + box.right) / 2 - (around.left + around.right) / 2;
      if (Math.abs(off) > 1) {
        const kind =
          ['time', 'year'].find((presentation) =>
            wheel.classList.contains(`datetime-presentation-${presentation}`),
          ) ?? 'date';
        faults.push(
          `${kind} wheel ${Math.round(off)}px off the middle of its ${Math.round(around.width)}px sheet (${Math.round(box.left - around.left)}px left, ${Math.round(around.right - box.right)}px right)`,
        );
      }
    }

    // Targets by their own box. A button inside another target (a card's) counts as that one.
    const targets = shown(
      'button, a[href], [role="button"], ion-button, ion-back-button, ion-menu-button, ion-checkbox, ion-radio, ion-toggle',
    ).filter((element) => !element.closest('ion-ripple-effect'));
    for (const item of shown('ion-item[button]')) {
      const native = item.shadowRoot?.querySelector('.item-native');
      if (native) targets.push(native);
    }
    for (const target of targets) {
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 24 - 0.5 || box.height < 24 - 0.5) {
        const owner =
          target.getRootNode() instanceof ShadowRoot
            ? (target.getRootNode() as ShadowRoot).host
            : target;
        faults.push(
          `target ${Math.round(box.width)} x ${Math.round(box.height)} px, under 24 x 24: ${describe(owner)}`,
        );
      }
    }
    return faults;
  });
}

/**
 * The faults of one kind (how they start) of the screen shown (see smallPhoneFaults), drawn at
 * the small phones' widths in turn; the page gets its own size back after.
 */
export async function faultsOnSmallPhones(
  page: Page,
  about: 'footer' | 'badge number',
): Promise<string[]> {
  const faults: string[] = [];
  for (const size of [
    { width: 360, height: 640 },
    { width: 320, height: 568 },
  ]) {
    for (const fault of await atSize(page, size, () => smallPhoneFaults(page))) {
      if (fault.startsWith(about)) faults.push(`at ${size.width} px: ${fault}`);
    }
  }
  return faults;
}

/** What `read` finds with the page drawn at a phone's size; the page gets its own size back. */
async function atSize<T>(
  page: Page,
  size: { width: number; height: number },
  read: () => Promise<T>,
): Promise<T> {
  const own = page.viewportSize();
  await page.setViewportSize(size);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  try {
    return await read();
  } finally {
    if (own) await page.setViewportSize(own);
  }
}

/** The rows a screen's footer buttons stand on at a phone's width; the page gets its size back. */
export async function footerRowsAt(
  screen: Locator,
  size: { width: number; height: number },
): Promise<number> {
  const tops = await atSize(screen.page(), size, () =>
    screen
      .locator('ion-footer ion-button')
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => button.checkVisibility())
          .map((button) => Math.round(button.getBoundingClientRect().top)),
      ),
  );
  return new Set(tops).size;
}

/**
 * Serious and critical accessibility violations under the WCAG 2 A and AA rules, with the tap
 * targets of at least 24 x 24 px of the 2.2 rules.
 */
async function accessibilityFaults(page: Page): Promise<string[]> {
  // A toast tells of the tap before and may start to fade while the rules run, when its
  // half-faded text reads as too faint: the rules wait until it has gone.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag22aa'])
    // The framework disables zooming in the viewport on purpose; that stays as it is.
    .disableRules(['meta-viewport'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `a11y ${v.id} (${v.impact}): ${v.help}: ${v.nodes
          .slice(0, 4)
          .map((n) => n.target.join(' '))
          .join(', ')}${v.nodes.length > 4 ? ` and ${v.nodes.length - 4} more` : ''} (${(
          v.nodes[0]?.failureSummary ?? ''
        )
          .replace(/\s+/g, ' ')
          .trim()})`,
    );
}

/** Settles the screen on top and records everything wrong with it under its name. */
export async function check(page: Page, findings: Findings, screen: string): Promise<void> {
  findings.screen = screen;
  findings.swept.push(screen);
  await settle(page);
  for (const fault of await drawingFaults(page)) findings.add(fault, screen);
  for (const fault of await titleFaults(page)) findings.add(fault, screen);
  for (const fault of await layoutFaults(page)) findings.add(fault, screen);
  for (const fault of await smallPhoneFaults(page)) findings.add(fault, screen);
  for (const fault of await accessibilityFaults(page)) findings.add(fault, screen);
}
