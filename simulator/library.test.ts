/*
 * Checks the generated song database by its properties rather than by fixed titles, so the word
 * lists can change without new expectations. The tests read the shared default library, and build
 * others only to compare seeds. They cover repeatability, id format, the mix of scripts and
 * posters, and the links between records and lookups.
 */
import { createLibrary, formatDuration, isMyanmarText, library } from './library';

describe('seeded library', () => {
  it('is the same on every build and differs with another seed', () => {
    expect(createLibrary().titles).toEqual(library.titles);
    expect(createLibrary(1).titles.map((title) => title.title_name)).not.toEqual(
      library.titles.map((title) => title.title_name),
    );
  });

  it('holds enough titles, with ids a playlist entry id can be split on', () => {
    expect(library.titles.length).toBeGreaterThanOrEqual(2000);
    const ids = library.titles.map((title) => title.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Playlist entry ids are a title id, an underscore and a number, as in 1001_1, so a title id
    // must not hold an underscore itself.
    expect(ids.every((id) => /^[^_]+$/.test(id))).toBe(true);
  });

  it('mixes Myanmar and Latin names, and titles with and without a poster', () => {
    const myanmar = library.titles.filter((title) => isMyanmarText(title.title_name)).length;
    expect(myanmar / library.titles.length).toBeGreaterThan(0.3);
    expect(myanmar / library.titles.length).toBeLessThan(0.8);
    expect(library.artists.some((artist) => isMyanmarText(artist.artist_name))).toBe(true);
    expect(library.artists.some((artist) => !isMyanmarText(artist.artist_name))).toBe(true);
    const withoutPoster = library.titles.filter((title) => title.posterurl === null).length;
    expect(withoutPoster).toBeGreaterThan(0);
    expect(withoutPoster).toBeLessThan(library.titles.length / 2);
  });

  it('gives every title a record whose parts the lookups know', () => {
    for (const title of library.titles) {
      // toBe asks for the same object, not an equal one: lookups and titles must share their
      // records.
      expect(library.title(title.id)).toBe(title);
      expect(title.duration).toBe(formatDuration(title.seconds));
      expect(title.artists.length).toBeGreaterThan(0);
      title.artists.forEach((artist) => expect(library.artist(artist.id)).toBe(artist));
      expect(library.album(title.album_name.id)).toBe(title.album_name);
      title.categories.forEach((group) => expect(library.category(group.id)).toBe(group));
      if (title.posterurl !== null) {
        expect(title.posterurl.startsWith('/')).toBe(true);
        expect(library.titleByPoster(title.posterurl)).toBe(title);
      }
    }
  });

  it.each([
    [65, '01:05'],
    [252, '04:12'],
    [600, '10:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
