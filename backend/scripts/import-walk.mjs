// Walks the stand-in's imports: which files outside the registry reach a route file, and
// whether any import circle remains. Run: node backend/scripts/import-walk.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Taken from the script's own location, so the walk gives the same result from any working
 * directory.
 */
const backend = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(backend, 'src');
const routesDir = join(srcDir, 'routes');
const registry = join(routesDir, 'index.ts');

function tsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return tsFiles(path);
    // Only names ending in .ts enter the graph; other files in the folders are passed over.
    return path.endsWith('.ts') ? [path] : [];
  });
}

function resolveImport(from, spec) {
  // Bare specifiers such as node:fs or typescript name packages, which can't be route files or
  // join a circle here, so they are dropped.
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  // Tried in order: the path as written, with .ts added, then as a folder's index.ts. The isFile
  // test matters because './routes' exists as a folder and must fall through to routes/index.ts.
  for (const path of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** Every relative import and re-export of a file, type-only ones marked. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
  const found = [];
  const add = (spec, typeOnly) => {
    const target = resolveImport(file, spec);
    if (target) found.push({ target, typeOnly });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // Type-only means either `import type ...` or a named list in which every element is marked
      // `type`. A default import beside the list makes it a value import, and so does an empty
      // list: `every` is true for no elements, hence the length test.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      add(node.moduleSpecifier.text, typeOnly);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text, node.isTypeOnly);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      // A dynamic import with a literal path loads its module at run time, so it counts as a value
      // import.
      add(node.arguments[0].text, false);
    }
    // The visit goes into every node, not just top-level statements, because import() calls can
    // sit deep inside functions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const roots = process.argv.includes('--with-tests') ? [srcDir, join(backend, 'test')] : [srcDir];
const files = roots.flatMap(tsFiles);
/**
 * Every walked file is a key, even one without imports; circles() relies on that when it looks up
 * a file's edges.
 */
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const name = (file) => relative(backend, file);
const isRoute = (file) => file.startsWith(routesDir + '/');
/**
 * The first path step under routes/, without .ts: both routes/permits.ts and
 * routes/permits/list.ts give "permits", so a module's file and its folder count as one.
 */
const moduleOf = (file) => relative(routesDir, file).split('/')[0].replace(/\.ts$/, '');

// Files that import a route file other than the registry (server.ts takes the registry, which
// alone imports the modules' route files). A route file of a split module
// importing its own folder's siblings is listed apart, as the module's own business.
const outside = [];
const otherModule = [];
const ownSiblings = new Set();
for (const [file, imports] of graph) {
  if (file === registry) continue;
  for (const { target, typeOnly } of imports) {
    if (!isRoute(target) || target === registry) continue;
    // One line per import statement, so a file importing the same target twice is listed and
    // counted twice.
    const line = `${name(file)} -> ${name(target)}${typeOnly ? ' (types only)' : ''}`;
    if (!isRoute(file)) outside.push(line);
    else if (moduleOf(file) === moduleOf(target)) ownSiblings.add(moduleOf(file));
    else otherModule.push(line);
  }
}

// Import circles: the strongly connected parts of more than one file (or a file importing itself).
function circles(typesToo) {
  // Tarjan's algorithm: `order` numbers files as they are first visited, and `low` is the smallest
  // number found reachable among files still on the stack. For a -> b -> c -> a the orders are 0,
  // 1, 2; c sees a and gets low 0, which passes back to b and a.
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  const edges = (file) =>
    graph
      .get(file)
      .filter((edge) => typesToo || !edge.typeOnly)
      .map((edge) => edge.target);
  const connect = (file) => {
    order.set(file, index);
    low.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges(file)) {
      // An import may resolve to a file that was not walked, which has no entry in the graph.
      if (!graph.has(next)) continue;
      if (!order.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), order.get(next)));
      }
    }
    // Nothing below reached an earlier file, so this file and all above it on the stack form one
    // part.
    if (low.get(file) === order.get(file)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== file);
      // Most parts are a single file, which is a circle only if it imports itself.
      if (part.length > 1 || edges(file).includes(file)) parts.push(part.map(name).sort());
    }
  };
  for (const file of graph.keys()) if (!order.has(file)) connect(file);
  return parts;
}

const all = circles(true);
const values = circles(false);
console.log(`files walked: ${files.length}`);
console.log(`registry: ${name(registry)}`);
console.log(`files outside routes/ importing a route file: ${outside.length}`);
for (const line of outside) console.log(`  ${line}`);
console.log(`route files importing another module's route file: ${otherModule.length}`);
for (const line of otherModule) console.log(`  ${line}`);
console.log(
  `split modules whose route files import their own siblings: ${[...ownSiblings].sort().join(', ') || 'none'}`,
);
console.log(`import circles (type imports counted): ${all.length}`);
for (const part of all) console.log(`  ${part.join(' , ')}`);
console.log(`import circles (value imports only): ${values.length}`);
for (const part of values) console.log(`  ${part.join(' , ')}`);
// Siblings within a module don't fail the run. Circles of value imports need no term of their own,
// since each also lies within a circle counted in `all`.
process.exitCode = outside.length + otherModule.length + all.length > 0 ? 1 : 0;
