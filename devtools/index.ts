// What the other features read of the developer tools.
export { selectInternalE2ETestStoreEnabled } from './flows/flowsTestState';
