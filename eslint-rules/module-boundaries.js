// Each module folder under src/screens/ stands on the shared parts alone, so that a change to one
// module cannot silently change another. A module may import `shared/`, `shell/`, the services and
// the platform; `shared/` and `shell/` import no module. The one declared exception: an
// investigation module may import its own report module's record types, since it carries that
// record from step to step.
const path = require('node:path');

const SCREENS = path.join('src', 'screens');
const COMMON = new Set(['shared', 'shell']);
const TYPE_ONLY_EXCEPTIONS = new Map([
  ['incident-investigation', 'incident-report'],
  ['nearmiss-investigation', 'nearmiss-report'],
]);

/** The folder right under src/screens/ that a file lies in, or undefined outside it. */
function screenFolder(file) {
  const relative = path.relative(path.resolve(SCREENS), path.resolve(file));
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [first, ...rest] = relative.split(path.sep);
  return rest.length > 0 ? first : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A screen module imports no other screen module.' },
    schema: [],
    messages: {
      crossModule:
        "'{{from}}' may not import the '{{to}}' module: move what both use to src/screens/shared/.",
      commonImportsModule:
        "'{{from}}/' may not import the '{{to}}' module: shared code must not depend on a module.",
    },
  },
  create(context) {
    const filename = context.filename;
    const from = screenFolder(filename);
    if (from === undefined) return {};

    function check(node, source, typeOnly) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = screenFolder(path.resolve(path.dirname(filename), source.value) + path.sep + 'x');
      if (to === undefined || to === from || COMMON.has(to)) return;
      if (typeOnly && TYPE_ONLY_EXCEPTIONS.get(from) === to) return;
      context.report({
        node: source,
        messageId: COMMON.has(from) ? 'commonImportsModule' : 'crossModule',
        data: { from, to },
      });
    }

    const typeOnlyDeclaration = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 &&
        node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

    return {
      ImportDeclaration: (node) => check(node.source, node.source, typeOnlyDeclaration(node)),
      ExportNamedDeclaration: (node) => check(node, node.source, typeOnlyDeclaration(node)),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
      // A component may not borrow another module's template or styles either.
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : undefined;
        if (key === 'templateUrl' || key === 'styleUrl') check(node, node.value, false);
        if (key === 'styleUrls' && node.value.type === 'ArrayExpression') {
          for (const element of node.value.elements) check(node, element, false);
        }
      },
    };
  },
};
