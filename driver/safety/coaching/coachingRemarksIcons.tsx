// The remarks header's double check mark and the privacy badge's eye with a padlock. Fixed fills:
// the coaching screens draw on night colours in either theme.
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const DriverCoachableItemAcknowledgedIcon = makeDrawnIcon({
  name: 'DriverCoachableItemAcknowledgedIcon',
  viewBox: '0 0 18 18',
  draw: () => (
    <>
      <Path d="M1 9.6L2.3 8.3L5.6 11.6L12.8 4.4L14.1 5.7L5.6 14.2Z" fill="#EBF1FA" />
      <Path d="M8.3 12.6L9.6 13.9L17.1 6.4L15.8 5.1Z" fill="#EBF1FA" />
    </>
  ),
});

// An eye, its lower right covered by a closed padlock: the media withheld for privacy.
export const GlobalPrivacyModeIcon = makeDrawnIcon({
  name: 'GlobalPrivacyModeIcon',
  viewBox: '0 0 49 48',
  draw: (fill) => (
    <>
      <Path
        fill={fill}
        fillOpacity={0.65}
        fillRule="evenodd"
        d="M24.5 10C13.5 10 5.2 17.2 2 24C5.2 30.8 13.5 38 24.5 38C25.6 38 26.7 37.9 27.7 37.8V33.6C26.7 33.8 25.6 33.9 24.5 33.9C16.2 33.9 9.6 29 6.6 24C9.6 19 16.2 14.1 24.5 14.1C32.8 14.1 39.4 19 42.4 24C42.1 24.4 41.8 24.9 41.5 25.3H46.4C46.6 24.9 46.8 24.4 47 24C43.8 17.2 35.5 10 24.5 10ZM24.5 16.5C20.4 16.5 17 19.9 17 24C17 28.1 20.4 31.5 24.5 31.5C25.6 31.5 26.7 31.3 27.7 30.8V28.6C27.7 26.2 28.9 24.1 30.8 22.9C30.3 19.3 27.7 16.5 24.5 16.5Z"
      />
      <Path
        fill={fill}
        fillOpacity={0.65}
        fillRule="evenodd"
        d="M34 28V26.5C34 23.5 36.2 21.5 38.9 21.5C41.6 21.5 43.8 23.5 43.8 26.5V28H45.3C46.3 28 47 28.7 47 29.7V44.3C47 45.3 46.3 46 45.3 46H32.5C31.5 46 30.8 45.3 30.8 44.3V29.7C30.8 28.7 31.5 28 32.5 28ZM36.8 28H41V26.5C41 25.1 40.1 24.3 38.9 24.3C37.7 24.3 36.8 25.1 36.8 26.5ZM38.9 34C37.8 34 37 34.8 37 35.9C37 36.6 37.4 37.2 38 37.5V40H39.8V37.5C40.4 37.2 40.8 36.6 40.8 35.9C40.8 34.8 40 34 38.9 34Z"
      />
    </>
  ),
});
