// The library tab's sections: the driver's own courses under way first, then the courses on
// offer grouped by category.
import type { DriverTrainingAssignment, DriverTrainingCourse } from './trainingMappers';
import { EMPTY_TRAINING_UUID } from './trainingMappers';

/**
 * Compared with a course's global category uuid, not with its label, so renaming a category does
 * not change whether it is featured.
 */
export const FEATURED_GLOBAL_CATEGORIES: ReadonlySet<string> = new Set(['c8c808dd-3538-499e-9127-c666c218f635', 'ea482731-d47e-4c8d-9230-59f6ef0c9454']);
/**
 * Serves as both the group key for courses without a label and the mark for sorting last, so a
 * category literally labelled "Other" joins the same group.
 */
export const FALLBACK_TRAINING_CATEGORY = 'Other';

export interface TrainingLibrarySection {
  header: string;
  data: (DriverTrainingAssignment | DriverTrainingCourse)[];
}

type Translate = (key: string, variables?: undefined, fallback?: string) => string;

// Category names the app knows in every language; others are the organisation's own.
const categoryKeys: Readonly<Record<string, string>> = {
  Other: 'training-category-other',
  Safety: 'training-category-safety',
  Compliance: 'training-category-compliance',
  'Hours of service': 'training-category-hoursOfService',
  Vehicle: 'training-category-vehicle',
};
/**
 * The own-property check keeps a label such as "constructor" from finding something inherited from
 * Object. Labels without a key are returned unchanged.
 */
export function localizedTrainingCategory(label: string, translate: Translate): string {
  const key = Object.prototype.hasOwnProperty.call(categoryKeys, label) ? categoryKeys[label] : undefined;
  return key ? translate(key, undefined, label) : label;
}

const hasGlobalCategory = (course: DriverTrainingCourse) => course.globalCategoryUuid !== '' && course.globalCategoryUuid !== EMPTY_TRAINING_UUID;

export function buildTrainingLibrarySections(
  records: readonly (DriverTrainingAssignment | DriverTrainingCourse)[],
  translate: Translate,
  promoteFeatured: boolean,
  locale?: string,
): TrainingLibrarySection[] {
  const courses = records.filter((record): record is DriverTrainingCourse => record.type === 'course');
  const assignments = records.filter((record): record is DriverTrainingAssignment => record.type !== 'course');
  const sections: TrainingLibrarySection[] = [];
  if (assignments.length > 0) sections.push({ header: translate('reusable-label-in-progress'), data: assignments });
  // Grouping uses the untranslated label. Courses keep their incoming order within a group: c2
  // before c1 stays that way.
  const groups = new Map<string, DriverTrainingCourse[]>();
  for (const course of courses) {
    // An empty label is replaced too, which `??` would not do.
    const label = course.categoryLabel || FALLBACK_TRAINING_CATEGORY;
    const group = groups.get(label) ?? [];
    group.push(course);
    groups.set(label, group);
  }
  const collator = new Intl.Collator(locale);
  // One featured or global course is enough to mark the whole group.
  const named = [...groups].map(([label, data]) => ({
    label,
    name: localizedTrainingCategory(label, translate),
    data,
    featured: data.some((course) => FEATURED_GLOBAL_CATEGORIES.has(course.globalCategoryUuid)),
    global: data.some(hasGlobalCategory),
  }));
  // The rules apply in order, each deciding only when those before it tie: fallback group last,
  // featured first if promoted, local before global, then the displayed name. Names are compared
  // after translation, so the order can differ between languages.
  named.sort((a, b) => {
    const aOther = a.label === FALLBACK_TRAINING_CATEGORY;
    const bOther = b.label === FALLBACK_TRAINING_CATEGORY;
    if (aOther !== bOther) return aOther ? 1 : -1;
    if (promoteFeatured && a.featured !== b.featured) return a.featured ? -1 : 1;
    if (a.global !== b.global) return a.global ? 1 : -1;
    return collator.compare(a.name.toLowerCase(), b.name.toLowerCase());
  });
  for (const group of named) sections.push({ header: group.name, data: group.data });
  return sections;
}
