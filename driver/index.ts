// What the other features read of the driver app.
export {
  OxbyDriverCurrentDrivers,
  selectDriverAllDriverIds,
  selectDriverCurrentDriverId,
  selectDriverGroupId,
  selectDriverOrgId,
  selectDriverReleaseType,
  selectDriverUsername,
} from './shell/driverCurrentDrivers';
export { driverLogAboutOstrileInvalidResults } from './hos/calcs/driverLogAboutOstrileInvalidResults';
