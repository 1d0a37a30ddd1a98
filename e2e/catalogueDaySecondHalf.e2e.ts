/*
 * Registers the day walk over the catalogue's second half.
 */
import { describeCatalogueWalk } from './support/catalogueWalk';

describeCatalogueWalk('day', 'second');
