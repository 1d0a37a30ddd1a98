// The page navigator: the app keeps no page history of its own (back and the order of pages are
// the global navigator state's), and the route rule decides the current page.
import { makeAppPageNavigator } from '@/design_system/navigation/makeAppPageNavigator';
import { selectWorkforceVideoCurrentPath } from '../state/workforceVideoRoute';
import { workforceVideoPages } from './workforceVideoPages';

export const WorkforceVideoNavigatorComponent = makeAppPageNavigator('WorkforceVideoNavigator', workforceVideoPages, selectWorkforceVideoCurrentPath);
