// The store runtime. The one store instance and its slice table belong to the composition root
// (`bundle/`), above every slice.
export * from './action';
export * from './actionCreators';
export * from './assertExhausted';
export * from './combineReducers';
export * from './commands';
export * from './effects';
export * from './featureDomainFlags';
export * from './forms';
export * from './futureActions';
export * from './guardFutureUpdateAction';
export * from './makeStore';
export * from './middlewares';
export * from './outsideDispatch';
export * from './perfRecorder';
export * from './safelyRestartApp';
export * from './selectState';
export * from './slice';
export * from './sliceDirtyTracker';
export * from './tryReduce';
export * from './wrapActionWithMetadata';
export * from './wrapReducers';
export * from '@/core/action_creators';
