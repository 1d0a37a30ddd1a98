// The page of a link the app could not open, and of a signed-in user without an organisation.
// The second face offers only sign-out: with no organisation there is no tab to go to, so it has
// neither the settings button nor the bottom navigation.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { workforceVideoSignOut } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectWorkforceVideoDeepLinkNotFound } from '../state/workforceVideoDeepLinks';
import type { WorkforceVideoDeepLinkAttempt } from '../state/workforceVideoLinks';
import { selectWorkforceVideoIsUserSignedInWithoutOrgs } from '../state/workforceVideoRoute';
import { WorkforceVideoContentComponent, WorkforceVideoFooterComponent, WorkforceVideoHeaderComponent, WorkforceVideoLayoutComponent } from './WorkforceVideoLayout';
import { WorkforceVideoTabFrame } from './WorkforceVideoTabFrame';

/**
 * Chooses between two faces from store state: one for a user without organisations, built straight
 * from the layout bands, and one for a page that could not be opened, built on the tab frame. The
 * first is tested before the link is looked at, so it wins when both conditions hold. On the
 * second, the failed link attempt decides which hints follow the general text. The content style
 * fills the band and starts at the top, which undoes the band's vertical centring.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-start' },
  paragraph: { margin: distances.regular },
  footer: { flex: 1, justifyContent: 'center', paddingHorizontal: distances.regular },
});

export interface WorkforceVideoNotFoundProps {
  /**
   * Undefined when there is no failed link to report; the page then shows its general text without
   * hints.
   */
  deepLinkNotFound: WorkforceVideoDeepLinkAttempt | undefined;
  isUserSignedInWithoutOrgs: boolean;
  signOut: () => void;
}

/**
 * Gives each piece of text the same margin and a test id of its own, so that the presence of each
 * hint can be checked separately.
 */
function Paragraph({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.paragraph}>
      {children}
    </View>
  );
}

/**
 * Called as plain functions that return elements, not used as components, so they must not call
 * hooks.
 */
const text = (value: string) => <GlobalTextComponent dangerouslyInjectUntranslatedText={value} fontSize="xl" />;
const title = (value: string) => <GlobalTextComponent dangerouslyInjectUntranslatedText={value} fontSize="xxl" fontWeight="bold" />;

function WorkforceVideoNotFound({ deepLinkNotFound, isUserSignedInWithoutOrgs, signOut }: WorkforceVideoNotFoundProps) {
  // Read before the early return although only the second face uses it: React requires the same
  // hooks in the same order on each render, and the flag below can change between renders.
  const { colors } = useTheme();
  if (isUserSignedInWithoutOrgs) {
    return (
      <GlobalPageComponent testID="WorkforceVideoNotFound" orientationLock="portrait">
        <WorkforceVideoLayoutComponent>
          <WorkforceVideoHeaderComponent>{title('No organizations')}</WorkforceVideoHeaderComponent>
          <WorkforceVideoContentComponent>
            <View style={styles.content}>
              <Paragraph testID="workforce-video-not-found-no-orgs">
                {text("You don't have access to any Tollvane organizations. Ask your administrator to invite you, or sign out and use a different account.")}
              </Paragraph>
            </View>
          </WorkforceVideoContentComponent>
          <WorkforceVideoFooterComponent>
            <View style={styles.footer}>
              <GlobalButtonComponent testID="workforce-video-not-found-sign-out" label="Sign out" onPress={signOut} />
            </View>
          </WorkforceVideoFooterComponent>
        </WorkforceVideoLayoutComponent>
      </GlobalPageComponent>
    );
  }
  // A missing attempt, missing data and an empty id all come to false. An attempt for organisation
  // '99' gives true and shows the access hint, whether or not a link text is present.
  const orgHint = (deepLinkNotFound?.data?.orgId ?? '') !== '';
  // Judged apart from the organisation, so an attempt with a link but no organisation id shows the
  // link and leaves the access hint out.
  const url = deepLinkNotFound?.url ?? '';
  return (
    <WorkforceVideoTabFrame testID="WorkforceVideoNotFound" title={title('Page not found')}>
      <View style={styles.content}>
        <Paragraph testID="workforce-video-not-found-text">{text("The page you tried to open doesn't exist or isn't accessible to you.")}</Paragraph>
        {orgHint ? <Paragraph testID="workforce-video-not-found-org-hint">{text('Please ensure you have access to this organization.')}</Paragraph> : null}
        {url !== '' ? (
          <>
            <Paragraph testID="workforce-video-not-found-link-hint">{text('Here is the link you tried to open:')}</Paragraph>
            <Paragraph testID="workforce-video-not-found-link">
              <GlobalTextComponent dangerouslyInjectUntranslatedText={url} fontSize="regular" fontColor={colors.blue} underline />
            </Paragraph>
          </>
        ) : null}
      </View>
    </WorkforceVideoTabFrame>
  );
}

export const WorkforceVideoNotFoundComponent = makeConnectedComponent<WorkforceVideoNotFoundProps, 'deepLinkNotFound' | 'isUserSignedInWithoutOrgs', 'signOut'>({
  name: 'WorkforceVideoNotFound',
  component: WorkforceVideoNotFound,
  selectors: { deepLinkNotFound: selectWorkforceVideoDeepLinkNotFound, isUserSignedInWithoutOrgs: selectWorkforceVideoIsUserSignedInWithoutOrgs },
  // The wrapper drops the button's press event and calls the sign-out command with an empty
  // object. The cast only satisfies the dispatch type and changes nothing at run time.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ signOut: () => dispatch(workforceVideoSignOut({}) as never) }),
  mocks: {},
});
