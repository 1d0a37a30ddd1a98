export * from './apps';
export * from './capabilities';
export * from './clientHeader';
export * from './currentApp';
