// How big a home tile is: it follows from the measured tile container, so a phone held upright
// shows two small tiles (or one medium) per row, and anything wider shows four small (or two medium).
import type { HomeScreenModuleSize } from '@/driver/shell/customHomePage/homeScreenTemplate';

export const MODULE_GAP = 10;
export const TABLET_MODULE_CONTAINER_WIDTH_PERCENTAGE = 75;
const TABLET_MODULE_CONTAINER_PADDING = 48;
const PHONE_MODULE_CONTAINER_PADDING = 16;

export const moduleContainerPadding = (isTablet: boolean): number => (isTablet ? TABLET_MODULE_CONTAINER_PADDING : PHONE_MODULE_CONTAINER_PADDING);

export interface ModuleContainerFrame {
  width: number;
  height: number;
}

export function moduleUsableWidth(container: ModuleContainerFrame, isTablet: boolean): number {
  const portrait = container.width < container.height;
  const outer = isTablet && !portrait ? Math.floor((container.width * TABLET_MODULE_CONTAINER_WIDTH_PERCENTAGE) / 100) : container.width;
  return outer - 2 * moduleContainerPadding(isTablet);
}

export function moduleTileSize(size: HomeScreenModuleSize, container: ModuleContainerFrame, isTablet: boolean): { width: number; height: number } {
  const usable = moduleUsableWidth(container, isTablet);
  const twoPerRow = !isTablet && container.width < container.height;
  const width = twoPerRow
    ? Math.floor(size === 'small' ? (usable - MODULE_GAP) / 2 : usable)
    : Math.floor(size === 'small' ? (usable - 3 * MODULE_GAP) / 4 : (usable - MODULE_GAP) / 2);
  // Small tiles are square, medium ones twice as wide as high.
  return { width, height: size === 'small' ? width : width / 2 };
}

export type ScaleFunction = (points: number) => number;

/** The frame's style: its box, corner and the inset of its content. */
export function globalModuleStyle(input: {
  size: HomeScreenModuleSize;
  hasInnerContent: boolean;
  container: ModuleContainerFrame;
  isTablet: boolean;
  scale: ScaleFunction;
}) {
  const { width, height } = moduleTileSize(input.size, input.container, input.isTablet);
  const inset = input.scale(input.isTablet ? 8 : 16);
  return {
    module: { width, height, borderRadius: 15, padding: inset, overflow: 'hidden' as const },
    content: input.hasInnerContent
      ? { flex: 1, justifyContent: 'flex-start' as const }
      : { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 16 },
    tag: { position: 'absolute' as const, top: 0, right: 0, borderTopRightRadius: 16, borderBottomLeftRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  };
}
