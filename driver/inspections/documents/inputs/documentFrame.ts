// The page frame of the scanning camera: a letter page (8.5 by 11) fitted into the window with a
// margin, so the driver lines the paper up before the picture is taken. The ratios are kept to
// four decimals, as the frame has always been drawn.
export const cameraFramePaddingPercent = 0.05;
export const eightAndAHalfByElevenWidthToHeightRatio = 0.7727;
export const eightAndAHalfByElevenHeightToWidthRatio = 1.2941;
// The camera's own controls above and below the preview.
export const nonViewportVerticalSpace = 200;

export interface FrameDimensions {
  verticalPadding: number;
  horizontalPadding: number;
  scanningWidth: number;
  scanningHeight: number;
}

export function getDimensions({ width, height }: { width: number; height: number }): FrameDimensions {
  const usableHeight = height - nonViewportVerticalSpace;
  let scanningWidth: number;
  let scanningHeight: number;
  if (width / usableHeight < eightAndAHalfByElevenWidthToHeightRatio) {
    scanningWidth = width - width * cameraFramePaddingPercent;
    scanningHeight = scanningWidth * eightAndAHalfByElevenHeightToWidthRatio;
  } else {
    scanningHeight = usableHeight - usableHeight * cameraFramePaddingPercent;
    scanningWidth = scanningHeight * eightAndAHalfByElevenWidthToHeightRatio;
  }
  return { verticalPadding: (usableHeight - scanningHeight) / 2, horizontalPadding: (width - scanningWidth) / 2, scanningWidth, scanningHeight };
}
