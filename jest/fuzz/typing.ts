import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FuzzApp } from './fuzzApp';
import { fitLength } from './inputOracle';
import { keysOf } from './inputTexts';

/** Changes beyond which typing goes on in pieces: ten thousand redraws would take minutes. */
const MOST_CHANGES = 200;

/**
 * The keys a text is typed with. A text longer than anyone types goes in pieces of keys, as a
 * keyboard's suggestions or dictation commit them; a field with a length limit takes no more
 * than that anyway, and the keys beyond it change nothing.
 */
function typingKeys(text: string, maxLength: number | undefined): string[] {
  const keys = keysOf(text);
  if (maxLength !== undefined || keys.length <= MOST_CHANGES) return keys;
  const size = Math.ceil(keys.length / MOST_CHANGES);
  return Array.from({ length: Math.ceil(keys.length / size) }, (_, at) =>
    keys.slice(at * size, (at + 1) * size).join(''),
  );
}

/** What a native field would hold after the entry, whatever the app does with each change. */
export function heldAfter(text: string, keyByKey: boolean, maxLength?: number): string {
  if (!keyByKey) return fitLength(text, maxLength);
  let held = '';
  for (const key of typingKeys(text, maxLength)) {
    const room = maxLength === undefined ? Infinity : maxLength - held.length;
    const fits = fitLength(key, room);
    // A key that does not fit whole is refused whole, as a length filter keeps a pair.
    if (fits === key) held += key;
  }
  return held;
}

/**
 * Enters `text` into the input `find` finds, as a person does: the field is emptied first (select
 * all, delete), then each key adds to what the field shows at that moment, one `changeText` per
 * key, the app drawing again between keys (a very long text in pieces); or the whole text is
 * pasted at once. A field whose
 * `value` the app controls shows what the app made of the last change; an uncontrolled one keeps
 * its own text. The field's `maxLength` holds as a native field holds it. Returns false when
 * the field is gone or cannot be typed in.
 */
export async function enterText(
  app: FuzzApp,
  what: string,
  find: () => ReactTestInstance | undefined,
  text: string,
  keyByKey: boolean,
): Promise<boolean> {
  let own = '';
  const shown = (input: ReactTestInstance): string => {
    const value: unknown = input.props.value;
    return typeof value === 'string' ? value : own;
  };
  const change = async (next: string, found = find()): Promise<boolean> => {
    const input = found;
    if (!input || input.props.editable === false) return false;
    own = next;
    return app.step(`typing into ${what}`, () =>
      act(async () => {
        fireEvent.changeText(input, next);
      }),
    );
  };
  const first = find();
  if (!first || first.props.editable === false) return false;
  const maxLength = typeof first.props.maxLength === 'number' ? first.props.maxLength : undefined;
  if (shown(first) !== '' && !(await change(''))) return false;
  if (!keyByKey) return text === '' || change(fitLength(text, maxLength));
  // What the field shows changes only with a change; the drawn tree is searched again then.
  let input = find();
  for (const key of typingKeys(text, maxLength)) {
    if (!input) return false;
    const before = shown(input);
    const room = maxLength === undefined ? Infinity : maxLength - before.length;
    if (fitLength(key, room) !== key) continue;
    if (!(await change(before + key, input))) return false;
    input = find();
  }
  return true;
}
