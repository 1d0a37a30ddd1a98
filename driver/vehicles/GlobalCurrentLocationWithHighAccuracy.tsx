import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalCurrentLocationWithHighAccuracyComponent = makeEmptyComponent('GlobalCurrentLocationWithHighAccuracy');
