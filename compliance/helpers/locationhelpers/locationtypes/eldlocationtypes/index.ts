export type { Location } from './location';
