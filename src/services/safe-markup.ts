/**
 * Alert sub-titles may hold a little markup that the application itself builds
 * (paragraphs, bold, line breaks). Everything else, and every attribute, is
 * turned into text, so server texts and names can never become markup.
 */
const ALLOWED = new Set(['p', 'b', 'br', 'strong', 'i']);
const TAG = /<\s*(\/?)\s*([a-zA-Z]+)\s*(\/?)\s*>/g;

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&');
}

/** Builds DOM nodes from markup, keeping only the allowed tags (without attributes). */
export function safeMarkupNodes(markup: string, doc: Document = document): Node[] {
  const root = doc.createElement('div');
  const stack: HTMLElement[] = [root];
  let last = 0;
  const appendText = (text: string) => {
    if (text) stack[stack.length - 1].appendChild(doc.createTextNode(decodeEntities(text)));
  };
  for (const match of markup.matchAll(TAG)) {
    const [whole, closing, rawName] = match;
    const name = rawName.toLowerCase();
    appendText(markup.slice(last, match.index));
    last = (match.index ?? 0) + whole.length;
    if (!ALLOWED.has(name)) {
      appendText(whole);
      continue;
    }
    if (name === 'br') {
      stack[stack.length - 1].appendChild(doc.createElement('br'));
    } else if (closing) {
      const at = stack.map((el) => el.tagName.toLowerCase()).lastIndexOf(name);
      if (at > 0) stack.length = at;
    } else {
      const el = doc.createElement(name);
      stack[stack.length - 1].appendChild(el);
      stack.push(el);
    }
  }
  appendText(markup.slice(last));
  return Array.from(root.childNodes);
}

/** The plain text of allowed markup: what a screen reader or fallback shows. */
export function markupToText(markup: string): string {
  return safeMarkupNodes(markup)
    .map((n) => n.textContent ?? '')
    .join(' ')
    .trim();
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOUR = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]*(?:deg)?[-+0-9.%\s,/]*\)$/i;
const NAMED_COLOUR = /^[a-z]{3,30}$/i;

/**
 * A colour from the server as it may be applied to a style, or undefined when it is no colour
 * value: a hex colour, an rgb/hsl function or a colour keyword, and, where the browser can
 * tell, one it accepts as a colour.
 */
export function cssColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  if (![HEX_COLOUR, FUNCTION_COLOUR, NAMED_COLOUR].some((pattern) => pattern.test(colour))) {
    return undefined;
  }
  const css = (globalThis as { CSS?: { supports?: (property: string, value: string) => boolean } })
    .CSS;
  if (typeof css?.supports === 'function' && !css.supports('color', colour)) return undefined;
  return colour;
}
