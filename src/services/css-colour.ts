// Colours that come from the back end are applied to the page only when they are plain CSS
// colour values: a hex colour, an rgb()/rgba()/hsl()/hsla() of numbers, or a colour name.

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[\d.]+%?(?:\s*[,\s/]\s*[\d.]+%?){2,3}\s*\)$/i;
const NAME = /^[a-z]{3,20}$/i;

/** The colour when it is a plain CSS colour value, else the empty text (no colour). */
export function cssColour(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return HEX.test(text) || FUNCTION.test(text) || NAME.test(text) ? text : '';
}
