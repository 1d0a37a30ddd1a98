export * from './globalActions';
export * from './globalError';
