/*
 * Compares the Burmese texts in the app's source with a fixture table, in both directions. The
 * files are parsed, not searched as plain text, so comments are left out and escapes are compared
 * as the characters they stand for. A changed text must be changed in the table too.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import table from './__fixtures__/burmeseTexts.json';

const APP = __dirname;
const MYANMAR = /[\u1000-\u109f]/;

/** Every source file of the app, its tests and fixtures apart. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(at);
    // Returns absolute paths; other file types yield nothing.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

interface Found {
  text: string;
  where: string;
}

/** The Myanmar texts a file holds in its string and template literals and JSX, escapes read. */
function myanmarLiterals(file: string): Found[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // Parent links are left off, which is why `getStart` below is handed the source.
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    kind,
  );
  const found: Found[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      // JSX text carries the indentation around it; literals are compared untouched.
      const text = ts.isJsxText(node) ? node.text.trim() : node.text;
      if (MYANMAR.test(text)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        // The parser counts lines from 0.
        found.push({ text, where: `${relative(APP, file)}:${line + 1}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Tells apart texts that look alike: "က" gives 1000.
 */
const codePoints = (text: string) =>
  [...text].map((char) => char.codePointAt(0)?.toString(16).padStart(4, '0')).join(' ');

describe("the app's Burmese texts", () => {
  const expected = new Set(table.texts);
  const found = sourceFiles(APP).flatMap(myanmarLiterals);

  it('every Myanmar text in the code is one of the table, to the code point', () => {
    const strays = found
      .filter(({ text }) => !expected.has(text))
      .map(({ text, where }) => `${where}: "${text}" (${codePoints(text)})`);
    expect(strays).toEqual([]);
  });

  it('every text of the table is in the code', () => {
    const inCode = new Set(found.map(({ text }) => text));
    expect(table.texts.filter((text) => !inCode.has(text))).toEqual([]);
  });
});
