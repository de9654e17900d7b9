/**
 * The browser build's stand-in for the `color` package, which React Navigation uses to tint its
 * bars and buttons (metro.config.js resolves `color` here for the web alone). The package, with
 * the table of every named colour and every colour model, is 23 KB of the start script; this is
 * the part React Navigation calls: colours written as hex, `rgb()`/`rgba()`, `hsl()`/`hsla()` or
 * `transparent`, and the RGB and HSL models. Each method gives what the package gives, to the
 * character (a test holds them side by side); a colour it cannot read throws as the package does.
 */
type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
/**
 * Going back through `Number` drops trailing zeros, so 40.0 is written as 40.
 */
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a comma or a space after the first two numbers. Without them `rgb(123)`
 * could be split into 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * A missing alpha means opaque, and so does one that is no number, such as a lone dot. With a
 * percent sign 50 becomes 0.5; the result stays within 0 to 1.
 */
function alphaOf(value: string | undefined, percent?: string): number {
  if (!value) return 1;
  const alpha = parseFloat(value);
  return clamp(Number.isNaN(alpha) ? 1 : percent ? alpha * 0.01 : alpha, 1);
}

/**
 * Tries each way of writing in turn and gives null when none fits. Channels stay in the model they
 * were written in: 0 to 255 for RGB, degrees and percentages for HSL.
 */
function parse(text: string): { model: Model; channels: number[]; alpha: number } | null {
  let match = HEX.exec(text);
  if (match) {
    const [, hex, alpha] = match;
    const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return { model: 'rgb', channels, alpha: alpha ? parseInt(alpha, 16) / 255 : 1 };
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = match[1];
    // Each short digit is doubled: in `#0008` the alpha digit 8 becomes 88, which is 136 / 255,
    // about 0.53.
    const channels = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    const alpha = digits[3] === undefined ? 1 : parseInt(digits[3] + digits[3], 16) / 255;
    return { model: 'rgb', channels, alpha };
  }
  match = RGB.exec(text);
  if (match) {
    const channels = [1, 2, 3].map((at) => clamp(parseInt(match![at], 10), 255));
    return { model: 'rgb', channels, alpha: alphaOf(match[4], match[5]) };
  }
  match = RGB_PERCENT.exec(text);
  if (match) {
    const channels = [1, 2, 3].map((at) => clamp(Math.round(parseFloat(match![at]) * 2.55), 255));
    return { model: 'rgb', channels, alpha: alphaOf(match[4], match[5]) };
  }
  match = HSL.exec(text);
  if (match) {
    // `%` keeps the sign in JavaScript, so a full turn is added before the second one: -30 becomes
    // 330.
    const hue = ((parseFloat(match[1]) % 360) + 360) % 360;
    const channels = [hue, clamp(parseFloat(match[2]), 100), clamp(parseFloat(match[3]), 100)];
    return { model: 'hsl', channels, alpha: alphaOf(match[4]) };
  }
  if (text === 'transparent') return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
  return null;
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  // Greys have no hue and keep 0; testing for them first also avoids dividing by a `delta` of 0.
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Reds that lean to blue come out negative and are turned round into 0 to 360.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

/**
 * Gives unrounded channels. `hsl(210, 50%, 40%)` has t2 = 0.6 and t1 = 0.2, and ends as 51, 102,
 * 153.
 */
function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red looks a third of the circle ahead of the hue, green at the hue itself and blue a third
    // behind; the next two lines bring the result back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

const hexDouble = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

/**
 * A colour in one of the two models. Methods that change it return a new colour and leave this one
 * as it was, while `rgb()` and `hsl()` return the same object when the model already fits.
 */
class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    // Limits are kept here, so the methods may pass values outside them: a hue wraps round, the
    // other channels and alpha are cut off at their ends.
    this.color =
      model === 'rgb'
        ? channels.map((channel) => clamp(channel, 255))
        : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 100), clamp(channels[2], 100)];
    this.valpha = clamp(alpha, 1);
  }

  rgb(): Color {
    return this.model === 'rgb' ? this : new Color('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Compared with undefined, not tested for truth, so `alpha(0)` makes a fully transparent
    // colour instead of reading the alpha.
    return value === undefined ? this.valpha : new Color(this.model, this.color, value);
  }

  fade(ratio: number): Color {
    // Relative to the present alpha: fading 0.5 by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * The result stays in HSL, so `string()` writes it as `hsl()` even when the colour began as RGB.
   * A lightness of 40 darkened by 0.71 becomes 11.6.
   */
  darken(ratio: number): Color {
    const [hue, saturation, lightness] = this.hsl().color;
    return new Color('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  /**
   * `weight` is the share of `mixin`, shifted towards the more opaque colour. Mixing a 0.4 alpha
   * colour into an opaque one at 0.5 gives w = 0 and a = -0.6, so the mixin supplies 0.2 of the
   * channels; the alpha is the plain average, 0.7.
   */
  mix(mixin: Color, weight = 0.5): Color {
    const [mixed, own] = [mixin.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = mixed.valpha - own.valpha;
    // When `w * a` is -1 the divisor would be 0, as with weight 1 and a transparent mixin over an
    // opaque colour; `w` is then used as it is.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((at) => w1 * mixed.color[at] + w2 * own.color[at]);
    return new Color('rgb', channels, mixed.valpha * weight + own.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so brightness runs from 0 to 255. Pure green gives about 182
    // and is light, pure red about 54 and is dark. Alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    // Alpha is left out, so a translucent colour is written like an opaque one.
    return `#${this.rgb().color.map(hexDouble).join('')}`;
  }

  string(places = 1): string {
    // Rounded first, then limited again, as the package does (a hue of 352.2 is written out as
    // the float that wrapping it gives).
    const rounded = this.color.map((channel) => roundTo(channel, places));
    const channels = new Color(this.model, rounded, this.valpha).color;
    const alpha = this.valpha;
    if (this.model === 'hsl') {
      const [h, s, l] = channels;
      return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
    }
    // RGB channels are written whole whatever `places` says, but after the first rounding: 127.46
    // becomes 127.5 and then 128.
    const [r, g, b] = channels.map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)` or `Color(color)`, called with or without `new`, as the package allows. */
export default function color(value: string | Color): Color {
  if (value instanceof Color) return new Color(value.model, value.color, value.valpha);
  // Values that are neither text nor a `Color` end in the same error as unreadable text.
  const read = typeof value === 'string' ? parse(value) : null;
  if (read === null) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new Color(read.model, read.channels, read.alpha);
}
