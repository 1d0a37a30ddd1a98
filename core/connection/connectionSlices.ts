// The slices of the road from start-up to server data: persistence, the connection, cookies,
// subscriptions, the write queues and mutations, the toggles and the driver's sign-in state the
// connection reads.
import { sliceTable } from '@/core/store/slice';
import { persistenceSlice } from '@/core/persistence/persistenceSlice';
import { togglesSlice } from '@/core/toggles/togglesSlice';
import { pendingActionsSlice } from '@/core/pendingActions/pendingActionsSlice';
import { mutationSlice } from '@/core/mutations/mutationSlice';
import { driverAuthSlice } from '@/core/auth/driverAuthState';
import { connectionSlice } from './connectionReducer';
import { globalCookieSlice } from './cookieSlice';
import { subscriptionsSlice } from './subscriptionsSlice';
import { globalActiveSubscriptionCounterSlice } from './subscriptionCounter';

export const connectionSlices = sliceTable(
  persistenceSlice,
  togglesSlice,
  connectionSlice,
  globalCookieSlice,
  driverAuthSlice,
  subscriptionsSlice,
  globalActiveSubscriptionCounterSlice,
  pendingActionsSlice,
  mutationSlice,
);
