// The rewards' screens: the summary of every reward with its open-in-new control, the content of
// one reward (on its detail page and in the end-of-day feed), and the detail page the inbox opens.
//
// Decisions on the content:
// - A reward with a gift card shows the gift card panel (the amount in its currency, the sender,
//   the driver's name at the bottom right) and a redeem button that opens the reward's outside
//   page, as the summary's control does. A reward without one shows the certificate panel with the
//   badge of its reason. Neither shows an amount the reward does not carry.
// - Under the panel: "From <sender>", the comment as the message, the reason's figure in green
//   over its label, and the summary of all rewards.
import { useStore } from 'react-redux';
import { ScrollView, View } from 'react-native';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverCurrentInboxDetailRewardUuid } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme';
import { distances, fontSizes } from '@/design_system/tokens/tokens';
import { DriverRewardsSummaryIcon } from '@/driver/dispatch/inbox/DriverRewardsSummaryIcon';
import { LinearGradientView } from '@/platform/linearGradient/LinearGradientView';
import { selectDriverActiveRewards, selectDriverRewardData, selectDriverRewardDetailSubscriptionLoading } from './driverRewardSelectors';
import { formatRewardAmount, rewardLineOf, rewardRowIsListed, type RewardDetail, type RewardRow } from './driverRewards';
import { openRewardExternalLink } from './rewardExternalLink';
import { recognitionBadgeForReason } from './recognitionBadges';

/**
 * The rows cover a whole amount, a fractional one and a missing one: in en-US they read "$20
 * Reward", "€15.50 Reward" and plain "Reward". The freeze is shallow, so it guards the list but
 * not the row objects.
 */
export const mockRewardRows: readonly RewardRow[] = Object.freeze([
  { amount: 20, currency: 'USD', uuid: 'reward-usd', receivedDate: 'Dec 20, 2026' },
  { amount: 15.5, currency: 'EUR', uuid: 'reward-eur', receivedDate: 'Dec 18, 2026' },
  { amount: 25, currency: 'CAD', uuid: 'reward-cad', receivedDate: 'Dec 12, 2026' },
  { currency: 'USD', uuid: 'reward-recognition', receivedDate: 'Dec 10, 2026' },
]);
/**
 * Only the outer object is frozen. Spread copies, such as the one in the content's mocks below,
 * share the nested objects they do not replace.
 */
export const mockRewardDetail: RewardDetail = Object.freeze({
  uuid: 'reward-usd',
  type: 'GIFT_CARD',
  senderName: 'Dev Fleet Manager',
  recipientName: 'Driver One',
  comment: 'Thirty days of safe speed. Thank you!',
  giftCardDetails: { amount: 20, currency: 'USD' },
  rewardReason: 'DRIVER_STREAK',
  rewardReasonMetadata: { value: 30 },
});

// ----- the summary -----

export type DriverRewardsSummaryProps = { rewards: readonly RewardRow[]; orgId: number | undefined; localeId?: string };

/**
 * Draws a line for each row that rewardRowIsListed accepts: a row with amount 0 is dropped, while
 * one with no amount stays and reads "Reward". The heading and divider are drawn even when no row
 * is left.
 */
export function DriverRewardsSummary({ rewards, orgId, localeId }: DriverRewardsSummaryProps) {
  const { colors } = useTheme();
  // The store is taken whole because the link opener needs `getState` and `dispatch` at the time
  // of the press. Unlike a selector hook, useStore does not subscribe the component to state
  // changes.
  const store = useStore();
  // `void` discards the result, so nothing here waits for the page to open or reacts to how that
  // ends. `orgId` is handed on as it stands, undefined included.
  const open = (uuid: string) => void openRewardExternalLink(orgId, uuid, { getState: store.getState, dispatch: store.dispatch as never });
  return (
    <View testID="driver-rewards-summary" style={{ width: '100%' }}>
      <GlobalHorizontalDividerComponent />
      <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.regular }}>
        <GlobalTextComponent fontSize="regular" fontWeight="bold" dangerouslyInjectUntranslatedText="Rewards" />
      </View>
      {rewards.filter(rewardRowIsListed).map((row) => (
        <View key={row.uuid} testID={`driver-rewards-summary-row-${row.uuid}`} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: distances.regular, paddingVertical: distances.xs }}>
          <DriverRewardsSummaryIcon size="medium" color={colors.baseBlue} />
          <View style={{ flex: 1, marginHorizontal: distances.small }}>
            <GlobalTextComponent fontSize="regular" fontWeight="medium" dangerouslyInjectUntranslatedText={rewardLineOf(row, localeId)} />
            <GlobalTextComponent fontSize="xs" fontColor={colors.textSecondary} dangerouslyInjectUntranslatedText={`Received ${row.receivedDate}`} />
          </View>
          <GlobalTouchableComponent testID={`driver-rewards-summary-open-${row.uuid}`} onPress={() => open(row.uuid)}>
            <GlobalIconComponent set="MaterialIcon" name="open-in-new" size={24} color={colors.textSecondary} />
          </GlobalTouchableComponent>
        </View>
      ))}
    </View>
  );
}

/**
 * The rewards, organisation and locale all come from state, which lets the reward content below
 * place the summary without passing props. The locale selector returns the id rather than the
 * locale object, so a new object with the same id leaves the prop unchanged.
 */
export const DriverRewardsSummaryComponent = makeConnectedComponent<DriverRewardsSummaryProps, 'rewards' | 'orgId' | 'localeId'>({
  name: 'DriverRewardsSummary',
  component: DriverRewardsSummary,
  selectors: { rewards: selectDriverActiveRewards, orgId: selectDriverOrgId, localeId: (state: any) => selectGlobalCurrentLocale(state).id },
  mapDispatchToProps: {},
  mocks: { rewards: [mockRewardRows, []], orgId: [1], localeId: ['en-US', 'fr-CA'] },
});

// ----- one reward -----

export type DriverRewardDetailsContentProps = { rewardDetail: RewardDetail | null; rewardDetailLoading: boolean; rewardUuid: string | undefined };
/**
 * Adds to the caller's props what the wrappers supply: `orgId` and `localeId` from the connection,
 * `translate` from withTranslator.
 */
type ContentInnerProps = DriverRewardDetailsContentProps & { orgId?: number; localeId?: string } & TranslatorProps;

/**
 * Maps the server's reason to the translation id of the label under the figure. A reason not
 * listed here gets the general label, so a new one needs an entry only if it should have its own
 * words.
 */
const REASON_LABEL: Readonly<Record<string, string>> = Object.freeze({ DRIVER_STREAK: 'driverRewards-reason-streakDays', SAFETY_SCORE: 'driverRewards-reason-safetyScore' });

/**
 * Draws one reward in two steps: without a detail it shows a spinner or a notice, otherwise a
 * panel, the message, the reason's figure and the summary. Whether `giftCardDetails` is present
 * decides both the panel and the redeem button.
 */
function DriverRewardDetailsContentDrawing({ rewardDetail, rewardDetailLoading, rewardUuid, orgId, localeId, translate }: ContentInnerProps) {
  // Both hooks must stay above the early return below, since React requires the same hooks in the
  // same order on each render.
  const { colors } = useTheme();
  const store = useStore();
  // The detail is tested before the loading flag, so a reward already at hand stays on screen
  // while its subscription is still counted as loading. The flag only chooses between the spinner
  // and the "not available" text when there is no detail.
  if (!rewardDetail) {
    return (
      <View testID="driver-reward-details-empty" style={{ alignItems: 'center', padding: distances.xl }}>
        {rewardDetailLoading ? <GlobalSpinnerComponent /> : <GlobalTextComponent id="driverRewards-notAvailable" textAlign="center" />}
      </View>
    );
  }
  // The card, not `type`, picks the layout: a reward typed 'RECOGNITION' that carries an amount of
  // 20 still gets the gift card panel and the redeem button.
  const card = rewardDetail.giftCardDetails;
  // The capital letter matters: JSX would read a lower-case `badge` as the name of a built-in
  // element instead of this variable. Only the certificate panel draws it.
  const Badge = recognitionBadgeForReason(rewardDetail.rewardReason);
  // Object.hasOwn keeps the lookup to the listed reasons. A plain index with a reason such as
  // 'constructor' would find a function inherited from Object.prototype and pass it on as a text
  // id. An empty reason also ends at the general label.
  const reasonLabel = Object.hasOwn(REASON_LABEL, rewardDetail.rewardReason) ? REASON_LABEL[rewardDetail.rewardReason]! : 'driverRewards-reason-other';
  // The testID uses `||` because a missing uuid arrives as '', which `??` would keep; with '' and
  // a route uuid of 'reward-usd' it ends in "reward-usd". Further down, the figure and its label
  // need a value above 0, since 0 also stands for a reason value the server did not send: 30 is
  // drawn, 0 hides both.
  return (
    <View testID={`driver-reward-details-${rewardDetail.uuid || rewardUuid || 'none'}`} style={{ width: '100%', maxWidth: 480, alignItems: 'center', alignSelf: 'center', paddingVertical: distances.regular }}>
      {card ? (
        <View testID="driver-reward-gift-card" style={{ width: '95%', height: 204, borderRadius: distances.xl, overflow: 'hidden' }}>
          <LinearGradientView colors={['#0369EA', '#00263E']} vertical={false} style={{ flex: 1, flexDirection: 'row', padding: distances.regular }}>
            <View style={{ flex: 1 }}>
              <GlobalTextComponent fontColor="#FFFFFF" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={{ fontSize: fontSizes.xxl }} dangerouslyInjectUntranslatedText={rewardDetail.senderName} />
            </View>
            <View style={{ flexShrink: 0, alignItems: 'flex-end', justifyContent: 'space-between' }}>
              <DriverRewardsSummaryIcon size="large" color="#FFFFFF" />
              <GlobalTextComponent testID="driver-reward-gift-card-amount" fontColor="#FFFFFF" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={{ fontSize: fontSizes.xxl }} dangerouslyInjectUntranslatedText={formatRewardAmount(card.amount, card.currency, localeId)} />
              <GlobalTextComponent fontColor="#FFFFFF" textAlign="right" dangerouslyInjectUntranslatedText={rewardDetail.recipientName} />
            </View>
          </LinearGradientView>
        </View>
      ) : (
        <View testID="driver-reward-certificate" style={{ width: '80%', alignSelf: 'center', alignItems: 'center', backgroundColor: colors.gray800, borderRadius: distances.xs, padding: distances.regular }}>
          <Badge width={220} height={96} />
          <GlobalTextComponent fontColor="#FFFFFF" fontWeight="bold" textAlign="center" dangerouslyInjectUntranslatedText={rewardDetail.recipientName} />
        </View>
      )}
      <View style={{ padding: distances.regular, alignItems: 'center' }}>
        <GlobalTextComponent fontWeight="bold" textAlign="center" id="driverRewards-from" variables={{ name: rewardDetail.senderName }} />
        {rewardDetail.comment ? <GlobalTextComponent textAlign="center" dangerouslyInjectUntranslatedText={rewardDetail.comment} /> : null}
        {rewardDetail.rewardReasonMetadata.value > 0 ? (
          <View style={{ alignItems: 'center', marginTop: distances.small }}>
            <GlobalTextComponent fontWeight="bold" fontColor={colors.green500} styleOverrideDesignSystemWithDesignerApproval={{ fontSize: fontSizes.xxl }} dangerouslyInjectUntranslatedText={String(rewardDetail.rewardReasonMetadata.value)} />
            <GlobalTextComponent fontColor={colors.gray500} id={reasonLabel} />
          </View>
        ) : null}
      </View>
      {card ? (
        <GlobalButtonComponent
          label={translate('driverRewards-redeem')}
          // The light blue of the button keeps dark words, by day and by night: light ones fade into it.
          labelTextColor={colors.fixedBlackPrimary}
          buttonContainerStyleOverrides={{ backgroundColor: colors.blue400, borderRadius: 8, borderWidth: 0, alignSelf: 'center' }}
          onPress={() => void openRewardExternalLink(orgId, rewardDetail.uuid, { getState: store.getState, dispatch: store.dispatch as never })}
        />
      ) : null}
      <View style={{ width: '100%', marginTop: distances.regular }}>
        <DriverRewardsSummaryComponent />
      </View>
    </View>
  );
}

/**
 * Only `orgId` and `localeId` are read from state; the parent passes the reward, so the content is
 * not tied to the inbox route. The second mock clears the gift card to reach the certificate panel
 * with a score of 95, and the null one, paired with both loading values, reaches the notice and
 * the spinner.
 */
export const DriverRewardDetailsContentComponent = makeConnectedComponent<ContentInnerProps, 'orgId' | 'localeId', never, any, DriverRewardDetailsContentProps>({
  name: 'DriverRewardDetailsContent',
  component: withTranslator(DriverRewardDetailsContentDrawing) as never,
  selectors: { orgId: selectDriverOrgId, localeId: (state: any) => selectGlobalCurrentLocale(state).id },
  mapDispatchToProps: {},
  mocks: { rewardDetail: [mockRewardDetail, { ...mockRewardDetail, uuid: 'reward-recognition', type: 'RECOGNITION', giftCardDetails: null, rewardReason: 'SAFETY_SCORE', rewardReasonMetadata: { value: 95 } }, null], rewardDetailLoading: [false, true], rewardUuid: ['reward-usd'] } as never,
});

// ----- the detail page -----

export type DriverRewardDetailPageProps = DriverRewardDetailsContentProps & { onDismiss: () => void };

/**
 * Hands the reward's three props straight to the connected content and keeps only `onDismiss` for
 * itself. The navbar sits outside the content, so the way back is there even while the reward is
 * loading or unavailable.
 */
function DriverRewardDetailPage({ rewardDetail, rewardDetailLoading, rewardUuid, onDismiss, translate }: DriverRewardDetailPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="driver-inbox-page">
      <GlobalNavbarComponent title={translate('reusable-noun-Recognition')} leftButton="<" leftButtonOnPress={onDismiss} />
      <ScrollView contentContainerStyle={{ flexGrow: 1, alignItems: 'center' }}>
        <DriverRewardDetailsContentComponent rewardDetail={rewardDetail} rewardDetailLoading={rewardDetailLoading} rewardUuid={rewardUuid} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * `rewardDetail` and `rewardUuid` both follow the current inbox route. selectDriverRewardData
 * looks for the entry whose uuid equals the route's, so after a move from one reward to another it
 * gives null until the new entry arrives, and the page shows the empty view rather than the
 * earlier reward.
 */
export const DriverRewardDetailPageComponent = makeConnectedComponent<DriverRewardDetailPageProps, 'rewardDetail' | 'rewardDetailLoading' | 'rewardUuid', 'onDismiss'>({
  name: 'DriverRewardDetailPage',
  component: withTranslator(DriverRewardDetailPage),
  selectors: { rewardDetail: selectDriverRewardData, rewardDetailLoading: selectDriverRewardDetailSubscriptionLoading, rewardUuid: selectDriverCurrentInboxDetailRewardUuid },
  mapDispatchToProps: { onDismiss: popNavigationCallback },
  mocks: {},
});

