export { GlobalCurrentLocationWithHighAccuracyComponent } from './overviewMapPage/currentLocationComponents';
