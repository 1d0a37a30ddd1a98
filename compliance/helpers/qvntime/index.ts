export { TimeNowInMs_DONOTUSE } from './timeNow';
