import type { GlobalRowIconProps } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';

// The active input form's name while a remark is typed: the add-remark row reads the typed text
// back only from a form of this name.
export const DRIVER_HOS_REMARK_FORM_NAME = 'Driver HOS Remark Form';

// A required remark is at least as long as the ELD's own annotation minimum (4), the same figure
// the input row's placeholder announces, so a remark the page accepts is one the ELD accepts.
export const REMARK_CHARACTER_MIN = 4;

// Both add-remark pages cap a remark at the input row's limit: a remark typed on one page never
// fails the other's check.
export const REMARK_CHARACTER_LIMIT = 60;

// The trailing chevron of the hours-of-service rows that open a page: the theme's blue in both themes.
export const ChevronProps = createThemedObject((palette): GlobalRowIconProps => ({ name: 'chevron-right', size: 'medium', color: palette.blue }));
