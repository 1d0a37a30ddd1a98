// The trailer names offered when the driver types a day's trailer: the trailers signed in now.
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverSignedInTrailers } from './driverTrailersSelectors';

export const selectDriverSuggestedTrailers = createDriverSelector([selectDriverSignedInTrailers], (trailers): readonly string[] => {
  const names = [...new Set(trailers.map((result) => result.trailer.name).filter((name): name is string => Boolean(name)))];
  return names.length === 0 ? EMPTY_ARRAY : names;
});
