/*
 * Registers the night walk over the catalogue's second half.
 */
import { describeCatalogueWalk } from './support/catalogueWalk';

describeCatalogueWalk('night', 'second');
