import type { ReactElement } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { colors } from '@/design_system/theme/palettes';
import { borderRadii } from '@/design_system/tokens/tokens';

export type GlobalBadgeProps = {
  icon: ReactElement;
  active?: boolean;
  backgroundColor?: string;
  testID?: string;
};

const INDICATOR_SIZE = 8;

// The navbar's primary variant hands its variant name instead of a colour; on that blue bar the
// mark must stay visible, so the variant name stands for white.
const variantColors: Readonly<Record<string, string>> = { primary: colors.fixedWhitePrimary };

function GlobalBadgeDrawing({ icon, active, backgroundColor, testID }: GlobalBadgeProps) {
  const fill = (backgroundColor && variantColors[backgroundColor]) ?? backgroundColor ?? colors.baseRed;
  return (
    <View style={{ position: 'relative' }}>
      {icon}
      {active ? (
        <View
          testID={testID}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: borderRadii.round,
            backgroundColor: fill,
          }}
        />
      ) : null}
    </View>
  );
}

export const GlobalBadgeComponent = makeDumbComponent<GlobalBadgeProps>({
  name: 'GlobalBadge',
  component: GlobalBadgeDrawing,
  mocks: {
    icon: [<GlobalIconComponent key="mail" set="MaterialIcon" name="mail" size={24} />],
    active: [true, false],
    backgroundColor: [undefined, colors.green],
    testID: ['global-badge'],
  },
});
