import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

// The worker-safety check-in banner of the driver's home page. Check-ins are not built, so there is
// never a check-in to announce and the banner draws nothing.
function DriverWorkerSafetyCheckinBannerDrawing() {
  return null;
}

export const DriverWorkerSafetyCheckinBannerComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverWorkerSafetyCheckinBanner',
  component: DriverWorkerSafetyCheckinBannerDrawing,
  mocks: {},
  shouldCreateSnapshot: false,
});
