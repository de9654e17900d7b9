import { navigationTheme } from '../navigation/screenOptions';
import { palette } from '../display/palette';
import colorForWeb from './colorForWeb';

// The package itself, which React Navigation brings along and phones still use.
const Color = jest.requireActual<typeof colorForWeb>('color');

// The colours React Navigation tints: the app's palette and theme, the library's own defaults,
// and the other ways of writing a colour that the package reads.
const colours = [
  ...new Set([
    ...Object.values(palette),
    ...Object.values(navigationTheme.colors),
    'rgb(0, 122, 255)',
    'rgb(242, 242, 242)',
    'rgb(28, 28, 30)',
    'rgba(0,0,0,0.5)',
    'rgba(255, 255, 255, 0.25)',
    'rgb(100%, 50%, 0%)',
    'hsl(210, 50%, 40%)',
    'hsla(10, 100%, 50%, 0.3)',
    '#fff',
    '#0008',
    '#12345678',
    'transparent',
  ]),
].filter((colour): colour is string => typeof colour === 'string');

// Every call React Navigation makes on a colour, as its bars and buttons make it.
const calls: [string, (make: typeof colorForWeb, colour: string) => unknown][] = [
  ['alpha(0.5).rgb().string()', (make, c) => make(c).alpha(0.5).rgb().string()],
  ['alpha(0.12).rgb().string()', (make, c) => make(c).alpha(0.12).rgb().string()],
  ['alpha(0.1).string()', (make, c) => make(c).alpha(0.1).string()],
  ['alpha(0.3).string()', (make, c) => make(c).alpha(0.3).string()],
  ['alpha()', (make, c) => make(c).alpha()],
  ['isLight()', (make, c) => make(c).isLight()],
  ['isDark()', (make, c) => make(c).isDark()],
  ['fade(0.85).string()', (make, c) => make(c).fade(0.85).string()],
  ['darken(0.71).string()', (make, c) => make(c).darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (make, c) => make(c).alpha(0.68).rgb().string()],
  ['mix(card, 0.5).hex()', (make, c) => make(c).mix(make(palette.primary), 0.5).hex()],
  ['mix(faded, 0.3).hex()', (make, c) => make(c).mix(make('rgba(10, 200, 30, 0.4)'), 0.3).hex()],
  ['string()', (make, c) => make(c).string()],
];

describe("the browser's stand-in for the colour package", () => {
  it.each(calls)('gives what the package gives for %s, on every colour', (_, call) => {
    for (const colour of colours) {
      expect([colour, call(colorForWeb, colour)]).toEqual([colour, call(Color, colour)]);
    }
  });

  it('refuses a colour it cannot read, as the package does', () => {
    expect(() => colorForWeb('not a colour')).toThrow('Unable to parse color from string');
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
  });
});
