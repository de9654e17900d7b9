/*
 * Runs the fuzz suite over the artist, album and group search drivers.
 */
import { searchAlbumDriver, searchArtistDriver, searchGroupDriver } from './listDrivers';
import { fuzzSuite } from './suite';

fuzzSuite('browsers', [searchArtistDriver, searchAlbumDriver, searchGroupDriver]);
