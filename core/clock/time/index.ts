export * from './constants';
export * from './deviceTimezone';
export * from './civilDate';
export * from './formatting';
export * from './hosDay';
export * from './timers';
export * from './nowSelectors';
