// What a signed-in user without access to the app sees (the `splash` route): a line saying so and
// the way out, instead of an empty page with none.
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';

/**
 * Draws two centred lines of text and a sign-out button that dispatches the sign-out action. It
 * navigates nowhere itself: the route rule replaces this page once the path or the sign-in state
 * changes.
 */
const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }, button: { marginTop: 24 } });

/**
 * The `never` states that no prop comes from the store, which matches the empty selectors; the one
 * prop is the callback made from dispatch.
 */
export const IndustrialVisionNoAccessPageComponent = makeConnectedComponent<{ onSignOut: () => void }, never, 'onSignOut'>({
  name: 'IndustrialVisionNoAccessPage',
  component: ({ onSignOut }) => (
    <GlobalPageComponent testID="IndustrialVisionNoAccessPage">
      <View style={styles.body}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Your account has no access to Quorvin Vision." fontSize="large" textAlign="center" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Ask your organization's administrator to add you, or sign in with another account." textAlign="center" />
        <View style={styles.button}>
          <GlobalButtonComponent label="Sign out" color="primary" onPress={onSignOut} testID="vision-no-access-sign-out" />
        </View>
      </View>
    </GlobalPageComponent>
  ),
  selectors: {},
  // The arrow function takes no argument, so whatever the button hands to onPress is dropped and
  // the action starts from an empty object.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onSignOut: () => dispatch(fleetSignOut({})) }),
  mocks: {},
});
