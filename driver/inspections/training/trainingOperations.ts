// The training downloads (the driver's assignments, the organisation's courses) and the driver's
// own assignment of a course.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/**
 * Holds the GraphQL texts for training and ties each to a descriptor, whose `query` is a key of
 * this map and whose `name` repeats the operation name inside the text. The training state uses
 * those names to select downloaded values, send the mutation and list what to resubscribe, so a
 * rename must be made in both places.
 */
const documents = {
  driverTrainingAssignments: /* GraphQL */ `
    query OxbyDriverTrainingAssignments {
      currentDriver {
        id
        trainingAssignments {
          uuid
          status
          assignedAt
          dueDate
          completedAt
          assignedByPolymorphic
          assignedToPolymorphic
          trainingAssignmentContent { scorePercentage completionPercentage }
          trainingCourse {
            uuid
            title
            thumbnailS3GetUrl
            estimatedDurationSeconds
            globalCourseUuid
            behaviors { type value }
            revisions { courseSkeletonVersion contentType isShortForm }
          }
        }
      }
    }
  `,
  driverTrainingGetAvailableCourses: /* GraphQL */ `
    query OxbyDriverTrainingGetAvailableCourses($orgId: Float!) {
      organization(id: $orgId) {
        id
        trainingCourses {
          uuid
          title
          estimatedDurationSeconds
          thumbnailS3GetUrl
          currentRevisionUuid
          featureConfig
          category { label globalCategoryUuid }
        }
      }
    }
  `,
  driverTrainingCourseLaunchLink: /* GraphQL */ `
    query OxbyDriverTrainingCourseLaunchLink($orgId: Float!, $assignmentUuid: String!, $driverId: Float!, $locale: String) {
      trainingCourseLaunchLink(orgId: $orgId, assignmentUuid: $assignmentUuid, driverId: $driverId, locale: $locale) {
        launchLink
        courseHost
      }
    }
  `,
  driverCreateTrainingAssignment: /* GraphQL */ `
    mutation OxbyDriverCreateTrainingAssignment($orgId: Float!, $courseUuid: String!) {
      createAssignmentByDriver(orgId: $orgId, courseUuid: $courseUuid) {
        uuid
        course { uuid }
      }
    }
  `,
};

/**
 * Takes no variables. An answer with `currentDriver: null` switches training off for the driver,
 * so that field must stay at the top of the selection.
 */
export const OxbyDriverTrainingAssignments: QueryDescriptor = { name: 'OxbyDriverTrainingAssignments', query: 'driverTrainingAssignments' };
export const OxbyDriverTrainingGetAvailableCourses: QueryDescriptor = { name: 'OxbyDriverTrainingGetAvailableCourses', query: 'driverTrainingGetAvailableCourses' };
/**
 * `trainingCourseAddressOf` needs both answer fields: a link whose host, port included, differs
 * from `courseHost` is refused as 'foreign-host'.
 */
export const OxbyDriverTrainingCourseLaunchLink: QueryDescriptor = { name: 'OxbyDriverTrainingCourseLaunchLink', query: 'driverTrainingCourseLaunchLink' };
/**
 * The reducer opens the playback page only when the answer carries both the assignment `uuid` and
 * `course.uuid`; dropping either from the selection would still create the assignment but leave
 * the driver where they were.
 */
export const OxbyDriverCreateTrainingAssignment: QueryDescriptor = { name: 'OxbyDriverCreateTrainingAssignment', query: 'driverCreateTrainingAssignment' };

export const driverTrainingOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverTrainingAssignments, OxbyDriverTrainingGetAvailableCourses, OxbyDriverTrainingCourseLaunchLink],
  mutations: [OxbyDriverCreateTrainingAssignment],
};
