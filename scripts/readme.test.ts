/*
 * Compares the project's README with the code it describes, so that a renamed route, screen, hook
 * or file makes a test fail. The README is read once on load, and its screen table is cut into
 * rows that the first two tests share. The last test works on the code spans of the whole text
 * instead. Each check gathers the offending names and expects an empty list, so a failure prints
 * what is wrong.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROUTE_PATHS, ROUTE_TREE, type NavigatorNode } from '../App/core/navigation/routes';

const ROOT = path.resolve(__dirname, '..');
const README = readFileSync(path.join(ROOT, 'README.md'), 'utf8');

const codeSpans = (text: string) => [...text.matchAll(/`([^`\n]+)`/g)].map(([, span]) => span);

/** The rows of the README's screen table, as cells without their code marks. */
function screenRows() {
  const lines = README.split('\n');
  const head = lines.findIndex((line) => /^\| route\s+\|/.test(line));
  const rows: string[][] = [];
  // Two lines are skipped, the heading and the rule of dashes under it; the table ends at the
  // first line without a leading pipe.
  for (const line of lines.slice(head + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
  }
  return rows.map(([routes, , folder, screen, hook]) => ({
    routes: codeSpans(routes),
    folder: codeSpans(folder)[0],
    screen: codeSpans(screen)[0],
    hook: codeSpans(hook)[0] ?? null,
  }));
}

function leafRoutes(node: NavigatorNode): string[] {
  // A name with a child is a nested navigator and is replaced by the routes inside it; only names
  // without one are returned.
  return Object.entries(node.routes).flatMap(([name, child]) =>
    child ? leafRoutes(child) : [name],
  );
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(folder, entry.name))
      : [path.join(folder, entry.name)],
  );
}

describe('the README', () => {
  const rows = screenRows();

  it('names every screen route of the tree in its screen table, and no other route', () => {
    const named = rows.flatMap((row) => row.routes);
    expect(leafRoutes(ROUTE_TREE).filter((route) => !named.includes(route))).toEqual([]);
    expect(named.filter((route) => !(route in ROUTE_PATHS))).toEqual([]);
  });

  it('finds each screen in its folder and each hook in a file of its name', () => {
    const appFiles = filesUnder(path.join(ROOT, 'App')).map((file) => path.basename(file));
    // A screen must lie in exactly the folder its row names, while a hook may be anywhere under
    // App.
    const missing = rows.flatMap(({ folder, screen, hook }) => [
      ...(existsSync(path.join(ROOT, folder, `${screen}.tsx`)) ? [] : [`${folder}/${screen}.tsx`]),
      ...(hook === null || appFiles.includes(`${hook}.ts`) ? [] : [`${hook}.ts`]),
    ]);
    expect(missing).toEqual([]);
  });

  it('names only files and folders that exist', () => {
    const spans = codeSpans(README);
    // A path from the checkout's root, or a file name of the repository's root or of App/.
    const paths = spans.filter((span) =>
      /^(App|jest|e2e|bench|scripts|simulator|\.ci)\/[\w./-]*$/.test(span),
    );
    const names = spans.filter((span) => /^[\w.]+\.(json|js|ts|tsx)$/.test(span));
    const appFiles = filesUnder(path.join(ROOT, 'App')).map((file) => path.basename(file));
    // Guards against patterns that stop matching: with no spans found, the check below would pass
    // on nothing.
    expect(paths.length + names.length).toBeGreaterThan(30);
    expect([
      ...paths.filter((file) => !existsSync(path.join(ROOT, file))),
      ...names.filter((name) => !existsSync(path.join(ROOT, name)) && !appFiles.includes(name)),
    ]).toEqual([]);
  });
});
