// The converter alone: the package's index also loads the detector, which needs a global Buffer.
import { ZawgyiConverter } from 'myanmar-tools/build_node/zawgyi_converter';

const converter = new ZawgyiConverter();

/** Zawgyi to Unicode; on a phone the converter is part of the app from the start. */
export const zawgyiToUnicode = (text: string): string => converter.zawgyiToUnicode(text);

/** Resolves once `zawgyiToUnicode` can convert: here, at once. */
export const loadZawgyiConverter = (): Promise<void> => Promise.resolve();
