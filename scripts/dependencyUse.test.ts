/*
 * Checks how `packageOf` cuts a specifier down to its package (two segments for a scoped name, one
 * otherwise), then runs `unusedDependencies` on this repository, so an unneeded entry in
 * package.json fails the suite.
 */
import path from 'node:path';

import { packageOf, unusedDependencies } from './dependencyUse';

describe('dependencies', () => {
  it.each([
    ['react-native', 'react-native'],
    ['@expo/vector-icons/MaterialCommunityIcons', '@expo/vector-icons'],
    ['myanmar-tools/build_node/zawgyi_converter', 'myanmar-tools'],
    ['./local', null],
    ['@/core', null],
    ['node:fs', null],
    ['path', null],
  ])('reads %s as the package %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });

  it('declares only what a file imports, a script runs, a used package needs or the config names', () => {
    expect(unusedDependencies(path.resolve(__dirname, '..'))).toEqual([]);
  });
});
