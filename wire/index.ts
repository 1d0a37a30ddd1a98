import { installDirectWriter } from './directWriter';
import { installNumberLongReads } from './numberLongReads';

export { bleproxyproto, borderproto, eldproto, hubproto, livestreamproto, locationproto } from './generated/wire';

installDirectWriter();
installNumberLongReads();
