// The worker-safety drawings: the phone, the shield with its check, and the outlined shield in
// dark and light.
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const WorkerSafetyPhoneIcon = makeDrawnIcon({
  name: 'WorkerSafetyPhoneIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <Path
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      fill={fill}
    />
  ),
});

const SHIELD = 'M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z';

// The left half is drawn a second time, so that half reads darker.
export const WorkerSafetyShieldIcon = makeDrawnIcon({
  name: 'WorkerSafetyShieldIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path d={SHIELD} fill={fill} opacity={0.6} />
      <Path d="M12 2 4 5v6c0 5 3.4 9.7 8 11z" fill={fill} opacity={0.6} />
      <Path d="m8 12 3 3 5-6" stroke="#FFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
});

const outlinedShield = (name: string, colour: string) =>
  makeDrawnIcon({
    name,
    viewBox: '0 0 56 56',
    draw: () => (
      <>
        <Path d="M28 4 9 11v14c0 12 8 22.5 19 27 11-4.5 19-15 19-27V11z" stroke={colour} strokeWidth={4} strokeLinejoin="round" />
        <Path d="m19 28 6.5 6.5L38 22" stroke={colour} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  });

export const WorkerSafetyShieldCheckDarkIcon = outlinedShield('WorkerSafetyShieldCheckDarkIcon', '#0F263E');
export const WorkerSafetyShieldCheckLightIcon = outlinedShield('WorkerSafetyShieldCheckLightIcon', '#FFF');
