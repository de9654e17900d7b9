import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { uni2zg } from 'rabbit-node';

/** Where the app's copy of the display conversion's rules lives. */
export const DISPLAY_RULES = 'App/core/myanmar/displayRules.json';

/** One replacement of the display conversion: a global pattern and what a match becomes. */
export type DisplayRule = [pattern: string, replacement: string];

/**
 * The Unicode-to-Zawgyi rules of the pinned converter, in the order it applies them. It builds
 * every rule anew on each call; the app compiles them once instead. The converter keeps them
 * inside its function, so they are read off one call: it hands every rule to `replace`.
 */
export function readDisplayRules(): DisplayRule[] {
  const rules: DisplayRule[] = [];
  const replace = String.prototype.replace;
  // Swapped for the one call and put back at once; nothing else runs meanwhile.
  // eslint-disable-next-line no-extend-native
  String.prototype.replace = function (this: string, pattern: unknown, to: unknown) {
    if (!(pattern instanceof RegExp) || pattern.flags !== 'g' || typeof to !== 'string') {
      throw new Error('the converter applies a rule of a kind the app does not copy');
    }
    rules.push([pattern.source, to]);
    return Reflect.apply(replace, this, [pattern, to]) as string;
  } as typeof replace;
  try {
    uni2zg('\u1000');
  } finally {
    // eslint-disable-next-line no-extend-native
    String.prototype.replace = replace;
  }
  return rules;
}

if (require.main === module) {
  const file = path.resolve(__dirname, '..', DISPLAY_RULES);
  const lines = readDisplayRules().map(
    ([pattern, replacement]) => `  [${JSON.stringify(pattern)}, ${JSON.stringify(replacement)}]`,
  );
  writeFileSync(file, `[\n${lines.join(',\n')}\n]\n`);
  console.log(`wrote ${DISPLAY_RULES}`);
}
