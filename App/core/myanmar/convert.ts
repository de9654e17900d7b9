// The converter alone: the package's index also loads the detector, which needs a global Buffer.
import { ZawgyiConverter } from 'myanmar-tools/build_node/zawgyi_converter';
import { uni2zg } from 'rabbit-node';

const zawgyiConverter = new ZawgyiConverter();

/**
 * A Myanmar text for the screen: Unicode as the player and the app write it, turned into Zawgyi
 * when the device font is Zawgyi (`sysFont` false).
 */
export function toDisplayText(text: string, sysFont: boolean): string {
  return sysFont || text === '' ? text : uni2zg(text);
}

/** A text the user typed, in the form the player stores and searches: always Unicode. */
export function toPlayerText(text: string, sysFont: boolean): string {
  return sysFont || text === '' ? text : zawgyiConverter.zawgyiToUnicode(text);
}
