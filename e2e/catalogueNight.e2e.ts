/*
 * Registers the night walk over the catalogue's first half.
 */
import { describeCatalogueWalk } from './support/catalogueWalk';

describeCatalogueWalk('night', 'first');
