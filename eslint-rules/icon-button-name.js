// A button that shows only an icon says nothing to a screen reader but "button": it carries its
// name itself (aria-label, bound or not). This holds on every template, the screens that nothing
// opens included, which no check in a browser reaches.

const BUTTONS = /^(ion-button|button|ion-fab-button|ion-item-option|ion-segment-button)$/;
const NAMES = new Set(['aria-label', 'aria-labelledby', 'title']);

/** A button of the framework or the page, or anything that says it is one. */
function isButton(node) {
  if (BUTTONS.test(node.name)) return true;
  return (node.attributes ?? []).some((a) => a.name === 'role' && a.value === 'button');
}

/** The attributes, static and bound, that name an element. */
function named(node) {
  return [...(node.attributes ?? []), ...(node.inputs ?? [])].some((a) => NAMES.has(a.name));
}

/** Blocks and templates whose children are drawn in place of the block. */
function childrenOf(node) {
  if (Array.isArray(node.children)) return node.children;
  if (Array.isArray(node.branches)) return node.branches.flatMap(childrenOf);
  if (Array.isArray(node.cases)) return node.cases.flatMap(childrenOf);
  return [];
}

/** Whether anything inside gives the button a name: text, a named picture or part, a slot. */
function speaks(node) {
  switch (node.type) {
    case 'Text':
      return node.value.trim() !== '';
    case 'BoundText':
    case 'Icu':
    case 'Content':
      return true;
    case 'Element':
      if (named(node)) return true;
      if (node.name === 'img') return (node.attributes ?? []).some((a) => a.name === 'alt');
      if (node.name === 'ion-icon') return false;
      return childrenOf(node).some(speaks);
    default:
      return childrenOf(node).some(speaks);
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A button without text carries its own accessible name.' },
    schema: [],
    messages: {
      unnamed: '<{{element}}> shows no text: give it an aria-label that names what it does.',
    },
  },
  create(context) {
    return {
      Element(node) {
        if (!isButton(node) || named(node)) return;
        if (childrenOf(node).some(speaks)) return;
        const { start, end } = node.startSourceSpan;
        context.report({
          loc: {
            start: { line: start.line + 1, column: start.col },
            end: { line: end.line + 1, column: end.col },
          },
          messageId: 'unnamed',
          data: { element: node.name },
        });
      },
    };
  },
};
