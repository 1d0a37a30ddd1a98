import { makePlaceholderRootComponent } from '@/design_system/factories/makePlaceholderRootComponent';

export const DesignSystemComponent = makePlaceholderRootComponent('DesignSystem', 'Quorvin Design System');
