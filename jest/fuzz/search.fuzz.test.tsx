/*
 * Registers one fuzz test per list driver; 'search' also names the suite's counts file.
 */
import {
  searchAlbumDriver,
  searchArtistDriver,
  searchGroupDriver,
  searchTitleDriver,
  titleBrowserDriver,
} from './listDrivers';
import { fuzzSuite } from './suite';

fuzzSuite('search', [
  searchTitleDriver,
  searchArtistDriver,
  searchAlbumDriver,
  searchGroupDriver,
  titleBrowserDriver,
]);
