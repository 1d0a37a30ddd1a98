export { GlobalMenuComponent, GlobalMenuItemComponent, GlobalMenuSectionHeaderComponent, keyExtractor } from './GlobalMenu';
export type { GlobalMenuDispatch, GlobalMenuItem, GlobalMenuItemProps, GlobalMenuProps, GlobalMenuSection, GlobalMenuSectionHeaderProps } from './GlobalMenu';
export { GlobalAdjacentRadioButtonsComponent } from './GlobalAdjacentRadioButtons';
export type { GlobalAdjacentRadioButtonsProps, GlobalChoiceOption } from './GlobalAdjacentRadioButtons';
