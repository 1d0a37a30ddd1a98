import { PolymorphicUserType } from './smartFormEnums';
import type { PolymorphicUserId } from './smartFormTypes';

/** "driver-42" for the driver with id 42: the id comes first here and last in the text. */
export function convertToPolymorphicUserId(id: number | string, type: PolymorphicUserType): PolymorphicUserId {
  return `${type}-${id}`;
}
