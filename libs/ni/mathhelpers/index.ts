export { MaxInt64, MinInt, MinInt64 } from './minMax';
