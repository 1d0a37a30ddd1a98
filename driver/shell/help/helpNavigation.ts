// Opening the help pages; the knowledge-base page reads its topic from its own route.
import { createSelector } from 'reselect';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const navigateToDriverHelpPage = () => globalNavigate(QuorvinDriverPaths.driverHelp);
/**
 * The id travels in the path and nowhere else: 2 becomes /driver/help/topic/2, and the selector
 * below reads it back.
 */
export const navigateToSelectQuestionAnswer = (questionAnswerId: number) =>
  globalNavigate(makePath(QuorvinDriverPaths.driverHelpKnowledgeBase, { questionAnswerId }));
// Topic 0 matches no topic, so the page shows the general help.
export const navigateToMoreHelp = (questionAnswerId: 0 = 0) => navigateToSelectQuestionAnswer(questionAnswerId);
export const navigateToAiHelpPage = () => globalNavigate(QuorvinDriverPaths.driverHelpAiKnowledgeBase);
export const navigateToReleaseNotes = () => globalNavigate(QuorvinDriverPaths.releaseNotes);

/**
 * Gives undefined on any other route, and the page then falls back to the general help.
 */
export const selectDriverCurrentQuestionAnswerIdForKnowledgeBase = createSelector([selectDriverCurrentRoute], (route): number | undefined => {
  if (route.path !== QuorvinDriverPaths.driverHelpKnowledgeBase) return undefined;
  // Route parameters are text, so '2' becomes 2. A missing one is parsed as an empty string, which
  // gives NaN and then undefined. '0' stays 0, a valid number that no topic has.
  const id = parseInt(route.routeParams.questionAnswerId ?? '', 10);
  return Number.isNaN(id) ? undefined : id;
});
