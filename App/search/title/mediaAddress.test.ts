/*
 * Checks how an item becomes a video address, a poster address and a caption. The `title` and
 * `file` builders make the two kinds of item, and `address` plays the part of the player's address
 * function, so the expected values are plain strings under one origin. Titles and files run
 * through the same tables because they are escaped by different rules.
 */
import type { FileItemInfo, TitleItemInfo } from '@/core';

import { populateVideoUrl, posterAddress, videoTitle } from './mediaAddress';

const ORIGIN = 'http://127.0.0.1:18080';
/**
 * Plain joining, with no escaping or slash handling, so any escape in a result comes from the code
 * under test.
 */
const address = (path: string) => ORIGIN + path;

/**
 * `members` is spread last, so a case can override a default. No path or poster is set here, which
 * lets `title({})` stand for a title without a poster.
 */
const title = (members: Partial<TitleItemInfo>): TitleItemInfo => ({
  id: '7',
  item_title: 'Golden Rain',
  item_artists: 'Aung Myint',
  ...members,
});

/**
 * `file_path` already holds the origin, so `onPlayer` must leave it alone; the origin appearing
 * twice in a result would show that it did not. The names are the part after the last slash:
 * "/server/a b.mp4" gives "a b.mp4".
 */
const file = (path: string, imguri = ''): FileItemInfo => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
  type: 'file',
  tname: 'mp4',
  isfromfile: true,
  titlename: path.slice(path.lastIndexOf('/') + 1),
  file_path: `${ORIGIN}/media/MEDIA${path}`,
  imguri,
  item_title: path.slice(path.lastIndexOf('/') + 1),
  item_artists: '',
});

describe('populateVideoUrl', () => {
  // The "%" cases show the difference in rules: a title's "100%25" stays, as it may come encoded,
  // while a file's "100%" becomes "100%25". For files, "#" and "?" are escaped after `encodeURI`;
  // the other way round, "%23" would turn into "%2523".
  it.each([
    {
      name: "a title's path goes behind the player's address, unencoded",
      item: title({ file_path: '/media/MEDIA/server/usb1/Golden Rain.mp4' }),
      url: `${ORIGIN}/media/MEDIA/server/usb1/Golden Rain.mp4`,
    },
    {
      name: 'a title\'s address beginning "http:" stays as it is',
      item: title({ file_path: 'http://198.51.100.3:9000/videos/a b.mp4' }),
      url: 'http://198.51.100.3:9000/videos/a b.mp4',
    },
    {
      name: 'a title\'s "#" and "?" are escaped, and nothing else: the path may come encoded',
      item: title({ file_path: '/media/MEDIA/server/usb1/Best #1? 100%25 a+b&c.mp4' }),
      url: `${ORIGIN}/media/MEDIA/server/usb1/Best %231%3F 100%25 a+b&c.mp4`,
    },
    {
      name: 'a title\'s complete address has its "#" and "?" escaped too',
      item: title({ file_path: 'http://198.51.100.3:9000/videos/#1?.mp4' }),
      url: 'http://198.51.100.3:9000/videos/%231%3F.mp4',
    },
    {
      name: 'a title without a file path gets the bare address',
      item: title({ file_path: undefined }),
      url: ORIGIN,
    },
    {
      name: 'a file name with blanks and Myanmar letters is percent-encoded as UTF-8',
      item: file('/server/usb1/ချစ်သူ-ဇော်ဝင်း.mp4'),
      url: `${ORIGIN}/media/MEDIA/server/usb1/%E1%80%81%E1%80%BB%E1%80%85%E1%80%BA%E1%80%9E%E1%80%B0-%E1%80%87%E1%80%B1%E1%80%AC%E1%80%BA%E1%80%9D%E1%80%84%E1%80%BA%E1%80%B8.mp4`,
    },
    {
      name: 'URL punctuation in a file name stays, but "?", "#" and "%" are escaped',
      item: file("/server/usb2/Best #1? & x/100% (Live) Rock+Roll;a=b,c$d@e!~*'.mp4"),
      url: `${ORIGIN}/media/MEDIA/server/usb2/Best%20%231%3F%20&%20x/100%25%20(Live)%20Rock+Roll;a=b,c$d@e!~*'.mp4`,
    },
  ])('$name', ({ item, url }) => {
    expect(populateVideoUrl(item, address)).toBe(url);
  });

  it('a file name no URL can hold is tried as it is rather than failing', () => {
    expect(populateVideoUrl(file('/server/usb1/bad\ud800.mp4'), address)).toBe(
      `${ORIGIN}/media/MEDIA/server/usb1/bad\ud800.mp4`,
    );
  });
});

describe('posterAddress', () => {
  // A missing poster must give null before `onPlayer` is reached, or the bare origin would be
  // taken for a picture. This differs from `populateVideoUrl`, where a missing path does give the
  // bare origin.
  it.each([
    {
      name: 'a title poster path',
      item: title({ posterurl: '/media/photos/a.png' }),
      poster: `${ORIGIN}/media/photos/a.png`,
    },
    {
      name: 'a complete title poster',
      item: title({ posterurl: 'http://h:1/p.png' }),
      poster: 'http://h:1/p.png',
    },
    {
      name: 'a title poster path with "#" and "?"',
      item: title({ posterurl: '/media/photos/Best #1? hits.png' }),
      poster: `${ORIGIN}/media/photos/Best %231%3F hits.png`,
    },
    {
      name: 'a complete title poster with "#" and "?"',
      item: title({ posterurl: 'http://h:1/Best #1?.png' }),
      poster: 'http://h:1/Best %231%3F.png',
    },
    { name: 'a title with a null poster', item: title({ posterurl: null }), poster: null },
    { name: 'a title without a poster', item: title({}), poster: null },
    {
      name: 'a file in the database',
      item: file('/server/a.mp4', `${ORIGIN}/media/photos/server/a.png`),
      poster: `${ORIGIN}/media/photos/server/a.png`,
    },
    { name: 'a file outside the database', item: file('/server/a.mp4'), poster: null },
  ])('$name', ({ item, poster }) => {
    expect(posterAddress(item, address)).toBe(poster);
  });
});

it('the title over the video joins the display title and artists', () => {
  expect(videoTitle(title({}))).toBe('Golden Rain - Aung Myint');
  // The separator stays even when no artists follow it, so the expected text ends in a blank.
  expect(videoTitle(file('/server/a b.mp4'))).toBe('a b.mp4 - ');
});
