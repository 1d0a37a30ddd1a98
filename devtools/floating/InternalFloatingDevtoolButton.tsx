// The wrench that opens the data explorer, floating over every app's pages while its toggle is on.
import { useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { internalDataExplorerSetVisibility, selectInternalFloatingDevtoolButtonIsShown } from '../dataExplorer/dataExplorer';

export function InternalFloatingDevtoolButtonComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const isShown = useSelector(selectInternalFloatingDevtoolButtonIsShown);
  const { height } = useWindowDimensions();
  if (!isShown) return null;
  return (
    <View style={{ position: 'absolute', zIndex: 200, elevation: 200, left: 20, bottom: height / 4 }}>
      <GlobalFloatingActionButtonComponent
        materialIcon="build"
        testID="internal-devtools-floating-button"
        onPress={() => dispatch(internalDataExplorerSetVisibility(true))}
      />
    </View>
  );
}
