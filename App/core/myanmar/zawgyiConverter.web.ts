import type { ZawgyiConverter } from 'myanmar-tools/build_node/zawgyi_converter';

// The browser fetches the converter in a chunk of its own: only a Zawgyi device and the screens
// where text is typed or imported need it, never the first screen.
let converter: ZawgyiConverter | undefined;
let loading: Promise<void> | undefined;

/** Fetches the converter once; a failed fetch is tried again at the next call. */
export function loadZawgyiConverter(): Promise<void> {
  loading ??= import('myanmar-tools/build_node/zawgyi_converter').then(
    ({ ZawgyiConverter: Converter }) => {
      converter = new Converter();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// No rule of the converter touches printable ASCII ("L:1000", a Latin search): such a text is
// its own Unicode form, also before the converter is there.
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/**
 * Zawgyi to Unicode. Every screen that takes typed or imported text waits for
 * `loadZawgyiConverter` before it is shown, so a Myanmar text never meets a missing converter;
 * if one did, it fails loudly rather than reach the player unconverted.
 */
export function zawgyiToUnicode(text: string): string {
  if (converter) return converter.zawgyiToUnicode(text);
  if (PRINTABLE_ASCII.test(text)) return text;
  throw new Error('The Zawgyi converter is not loaded yet.');
}
