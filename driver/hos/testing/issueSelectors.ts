// Every named selector over the driver's identity and hours-of-service state, for the tests and
// the benchmark that read them all on each heartbeat.
import * as auth from '@/core/auth/driverAuthState';
import * as viewedDriver from '@/core/user/viewedDriverRecord';
import * as locale from '@/core/user/driverLocale';
import * as currentDrivers from '@/driver/shell/driverCurrentDrivers';
import * as vehicles from '@/driver/vehicles/driverVehicles';
import * as hosState from '@/driver/hos/selectors/hosStateSelectors';
import * as region from '@/driver/hos/region/hosRegionSelectors';
import * as chartDays from '@/driver/hos/chart/chartDaySelectors';
import * as dateNav from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import * as recertification from '@/driver/hos/dateNav/driverHosIsAutodutyRecertificationEnabled';
import * as cycle from '@/driver/hos/cycle/driverCheckNewPendingCycleChangesCommand';
import * as mutexCheck from '@/driver/hos/state/driverHosVehicleMutexCheck';

export type NamedSelector = readonly [name: string, select: (state: unknown) => unknown];

const modules = [auth, viewedDriver, locale, currentDrivers, vehicles, hosState, region, chartDays, dateNav, recertification, cycle, mutexCheck];

export const issueSelectors: readonly NamedSelector[] = [
  ...new Map(
    modules.flatMap((module) =>
      Object.entries(module).filter((entry): entry is [string, (state: unknown) => unknown] => entry[0].startsWith('select') && typeof entry[1] === 'function'),
    ),
  ),
];
