import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

// The mode's own pages live under the inspection path: the US page, the lock screen and what the
// officer may open from them. The Canada page has a path of its own (the background report
// refresh recognises it by that path), so it is named beside the root.
const INSPECTION_ROOT = makePath(QuorvinDriverPaths.hosDotInspection);
const CANADA_PAGE = makePath(QuorvinDriverPaths.hosDotInspectionCanada);

export function isRoadsideInspectionPath(path: string | undefined): boolean {
  return path !== undefined && (path === INSPECTION_ROOT || path === CANADA_PAGE || path.startsWith(`${INSPECTION_ROOT}/`));
}

