/*
 * Exports the generated message packages and, once imported, installs the direct writer and number
 * reads.
 */
import { installDirectWriter } from './directWriter';
import { installNumberLongReads } from './numberLongReads';

export { bleproxyproto, borderproto, eldproto, hubproto, livestreamproto, locationproto, skelderproto } from './generated/wire';

installDirectWriter();
installNumberLongReads();
