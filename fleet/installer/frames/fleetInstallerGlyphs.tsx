// The installer's own drawings. Their fills are fixed: a colour passed to them is not used.
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const FLEET_INSTALLER_SWAP_GREY = '#A7B2BE';
export const FLEET_INSTALLER_WARNING_ORANGE = '#EE6917';
const WHITE = '#FFFFFF';

// A disc with two arrows cut out of it: down in the right half, up in the left.
export const FleetInstallerSwapIcon = makeDrawnIcon({
  name: 'FleetInstallerSwapIcon',
  viewBox: '0 0 32 32',
  draw: () => (
    <Path
      fill={FLEET_INSTALLER_SWAP_GREY}
      fillRule="evenodd"
      d="M16 0a16 16 0 1 1 0 32A16 16 0 0 1 16 0ZM11 8l-5 6h3.5v10h3V14H16l-5-6Zm10 16 5-6h-3.5V8h-3v10H16l5 6Z"
    />
  ),
});

// Two triangles either side of a vertical axis: the left filled, the right outlined.
export const FleetInstallerFlipHorizontalIcon = makeDrawnIcon({
  name: 'FleetInstallerFlipHorizontalIcon',
  viewBox: '0 0 20 16',
  draw: () => (
    <>
      <Path fill={WHITE} d="M8.5 0v16L0 16Z" />
      <Path fill={WHITE} fillRule="evenodd" d="M11.5 0 20 16h-8.5V0Zm1.5 5.9V14.5h4.5L13 5.9Z" />
      <Path fill={WHITE} d="M9.6 0h0.8v16h-0.8z" />
    </>
  ),
});

// Two triangles either side of a horizontal axis: the upper filled, the lower outlined.
export const FleetInstallerFlipVerticalIcon = makeDrawnIcon({
  name: 'FleetInstallerFlipVerticalIcon',
  viewBox: '0 0 17 20',
  draw: () => (
    <>
      <Path fill={WHITE} d="M0 8.5h17L0 0Z" />
      <Path fill={WHITE} fillRule="evenodd" d="M0 11.5h17L0 20Zm1.5 1.5v4.6L10.4 13Z" />
      <Path fill={WHITE} d="M0 9.6h17v0.8H0z" />
    </>
  ),
});

// A triangle with an exclamation mark cut out of it.
export const FleetInstallerWarningTriangleIcon = makeDrawnIcon({
  name: 'FleetInstallerWarningTriangleIcon',
  viewBox: '0 0 38 32',
  draw: () => (
    <Path
      fill={FLEET_INSTALLER_WARNING_ORANGE}
      fillRule="evenodd"
      d="M19 0 38 32H0L19 0Zm-1.6 11h3.2l-0.5 10h-2.2l-0.5-10Zm1.6 13a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6Z"
    />
  ),
});
