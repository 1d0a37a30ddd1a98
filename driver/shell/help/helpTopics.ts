// The help topics the help page lists, in display order. Each topic with an id opens its own
// help-centre article; the last one, without an id, stands for every other question and opens the
// driver-app section of the help centre. The topics are the questions drivers bring to support
// most: duty status, certifying logs, inspections at the roadside, unassigned driving, vehicle
// inspections and signing in.
import { productionHelpCentre, type HelpCentreSettings } from './helpCentreSettings';

export interface HelpQuestionAnswer {
  id?: number;
  translationKey: string;
  // The row's testID.
  question: string;
  link: string;
}

const articles: readonly (Omit<HelpQuestionAnswer, 'link'> & { article: string })[] = [
  { id: 1, translationKey: 'help-question-changeDutyStatus', question: 'help-question-changeDutyStatus', article: '360040713072-Changing-Duty-Status' },
  { id: 2, translationKey: 'help-question-certifyLogs', question: 'help-question-certifyLogs', article: '360040713112-Certifying-Logs' },
  { id: 3, translationKey: 'help-question-roadsideInspection', question: 'help-question-roadsideInspection', article: '360040713152-Roadside-Inspections' },
  { id: 4, translationKey: 'help-question-unassignedDriving', question: 'help-question-unassignedDriving', article: '360040713192-Unassigned-Driving' },
  { id: 5, translationKey: 'help-question-vehicleInspection', question: 'help-question-vehicleInspection', article: '360040713232-Vehicle-Inspection-Reports' },
  { id: 6, translationKey: 'help-question-signIn', question: 'help-question-signIn', article: '360040713272-Signing-In' },
];

export function questionAnswersFor(centre: HelpCentreSettings): readonly HelpQuestionAnswer[] {
  const origin = `${centre.scheme}://${centre.host}`;
  return [
    ...articles.map(({ article, ...topic }) => ({ ...topic, link: `${origin}/hc/en-us/articles/${article}` })),
    { translationKey: 'help-question-differentQuestion', question: 'help-question-differentQuestion', link: '' },
  ];
}

export const questionAnswers: readonly HelpQuestionAnswer[] = questionAnswersFor(productionHelpCentre);
