/*
 * Runs readFileName over the pattern numbers 0 to 8 and over names that fit no pattern. Whole
 * results are compared, so a stray artist or album fails a row too.
 */
import { readFileName } from './fileNames';

describe('reading a title from a file name', () => {
  // Row 0 already takes the fallback: its name splits into two parts against one role, so the "-"
  // stays in the title.
  it.each<[number, string, string, string[], string]>([
    [0, 'Golden Rain-Aung Myint.mp4', 'Golden Rain-Aung Myint', [], ''],
    [1, 'Golden Rain-Aung Myint+May Oo.mp4', 'Golden Rain', ['Aung Myint', 'May Oo'], ''],
    [2, 'Golden Rain - Aung Myint - Monsoon.mkv', 'Golden Rain', ['Aung Myint'], 'Monsoon'],
    [3, 'Aung Myint+May Oo-Golden Rain.avi', 'Golden Rain', ['Aung Myint', 'May Oo'], ''],
    [4, 'Aung Myint-Golden Rain-Monsoon.mp4', 'Golden Rain', ['Aung Myint'], 'Monsoon'],
    [5, 'Monsoon-Aung Myint-Golden Rain.mp4', 'Golden Rain', ['Aung Myint'], 'Monsoon'],
    [6, 'Monsoon-Golden Rain-Aung Myint.mp4', 'Golden Rain', ['Aung Myint'], 'Monsoon'],
    [7, 'ချစ်သူ-မိုးရာသီ.mp4', 'ချစ်သူ', [], 'မိုးရာသီ'],
    [8, 'မိုးရာသီ-ချစ်သူ.mp4', 'ချစ်သူ', [], 'မိုးရာသီ'],
  ])('pattern %i reads %s', (pattern, name, title, artists, album) => {
    expect(readFileName(name, pattern, '-+')).toEqual({ title, artists, album });
  });

  // The part count must match exactly: one part against three roles fails, and so do four against
  // two. An empty separator gives one part.
  it.each<[string, string, number, string]>([
    ['too few parts for the pattern', 'Golden Rain.mp4', 2, '-+'],
    ['too many parts', 'A-B-C-D.mp4', 1, '-+'],
    ['an empty separator', 'Golden Rain-Aung Myint.mp4', 1, ''],
  ])('takes the whole name as the title for %s', (_name, file, pattern, splitter) => {
    expect(readFileName(file, pattern, splitter)).toEqual({
      title: file.slice(0, file.lastIndexOf('.')),
      artists: [],
      album: '',
    });
  });

  // Here "_" splits title from artists and "&" splits the artists.
  it('uses the separators it is given', () => {
    expect(readFileName('Golden Rain_Aung Myint&May Oo.mp4', 1, '_&')).toEqual({
      title: 'Golden Rain',
      artists: ['Aung Myint', 'May Oo'],
      album: '',
    });
  });
});
