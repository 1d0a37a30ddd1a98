// The event's comments and activity with the comment input.
//
// Decided: an activity entry is a bordered box (a comment on white, other activity on grey) with
// the author's initial in a round mark and name above the text, and "Sending…" while it waits. The
// input's manager picker opens when the text's last word starts with "@": it lists the taggable
// safety managers whose name matches what follows; a pick puts "@Name " in the text and marks the
// manager. Send writes the comment and, when managers were picked and their names are still in the
// text, tags them with the comment as the message.
import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Keyboard, TextInput, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  COMMENT_ACTIVITY_TYPE,
  fleetSafetyEventReviewAddComment,
  fleetSafetyEventReviewSetCommentText,
  fleetSafetyEventReviewTagSafetyManagers,
  selectFleetSafetyEventReviewActivities,
  selectFleetSafetyEventReviewActivtiesUser,
  selectFleetSafetyEventReviewAddComment,
  selectFleetSafetyEventReviewHasReadCommentPermission,
  selectFleetSafetyEventReviewHasWriteCommentPermission,
  selectFleetSafetyEventReviewSafetyManagers,
  type SafetyEventActivity,
  type SafetyUser,
} from './reviewActivitySlices';

/**
 * The caller decides isComment from the activity's type; here it only selects the background.
 */
export type FleetSafetyEventReviewActivityProps = { activity: SafetyEventActivity; isComment: boolean; safetyManagers: readonly SafetyUser[]; currentUser: SafetyUser | null };

function FleetSafetyEventReviewActivityDrawing({ activity, isComment }: FleetSafetyEventReviewActivityProps) {
  const { colors } = useTheme();
  // An entry without an author is still drawn, with an empty name and an empty round mark.
  const name = activity.author?.name ?? '';
  return (
    <View testID={`fleet-safety-activity-${activity.id}`} style={{ margin: distances.xs, padding: distances.small, borderWidth: borderWidths.small, borderColor: colors.baseNeutral20, borderRadius: borderRadii.medium, backgroundColor: isComment ? colors.surfacePrimary : colors.surfaceTertiary, gap: distances.xxxs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs }}>
        <View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: colors.baseBlue, alignItems: 'center', justifyContent: 'center' }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={name.slice(0, 1).toUpperCase()} fontSize="xs" fontColor={colors.fixedWhitePrimary} />
        </View>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={name} fontWeight="bold" fontSize="small" />
        {activity.isPending ? <GlobalTextComponent testID="fleet-safety-activity-pending" id="fleet-safety-comment-pending" fontSize="xs" fontColor={colors.textSecondary} /> : null}
      </View>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={activity.text ?? ''} />
    </View>
  );
}

/**
 * The two mock activities cover the cases that look different: a finished comment, and an activity
 * of another type that is still pending.
 */
export const FleetSafetyEventReviewActivityComponent = makeDumbComponent<FleetSafetyEventReviewActivityProps>({
  name: 'FleetSafetyEventReviewActivity',
  component: FleetSafetyEventReviewActivityDrawing,
  mocks: {
    activity: [
      { id: 'a1', activityTypeEnum: COMMENT_ACTIVITY_TYPE, author: { id: 1, name: 'Dev Fleet Manager' }, text: 'Watch the gap' },
      { id: 'a2', activityTypeEnum: 'TagActivityType', author: { id: 1, name: 'Dev Fleet Manager' }, text: '@Sam Reyes please look', isPending: true },
    ],
    isComment: [true, false],
    safetyManagers: [[]],
    currentUser: [null],
  },
});

/** The managers the picker offers for the text's last word, or none when it is no "@" word. */
export function pickerMatchesOf(text: string, managers: readonly SafetyUser[]): readonly SafetyUser[] {
  const word = /(?:^|\s)@([^\s@]*)$/.exec(text);
  if (!word) return [];
  // The group may be empty but is present whenever the pattern matched. A bare "@" gives an empty
  // needle, which every name contains, so the first managers are offered at once.
  const needle = word[1]!.toLowerCase();
  // The needle may stand anywhere in the name, in any case: "rey" finds "Sam Reyes". At most eight
  // are returned, in the order of the given list.
  return managers.filter((manager) => manager.name.toLowerCase().includes(needle)).slice(0, 8);
}

/**
 * The text comes from outside and every edit goes back through setText. The picked managers are
 * not part of these props; send gets their ids together with the text.
 */
export type FleetSafetyEventReviewCommentInputProps = {
  comment: string;
  safetyManagers: readonly SafetyUser[];
  setText: (text: string) => void;
  send: (taggedUserIds: readonly number[], text: string) => void;
};

function FleetSafetyEventReviewCommentInputDrawing({ comment, safetyManagers, setText, send, translate }: FleetSafetyEventReviewCommentInputProps & TranslatorProps) {
  const { colors } = useTheme();
  // Managers picked for the comment being written, kept in this component only. The list may hold
  // some whose name has since been deleted from the text; that is sorted out on send.
  const [picked, setPicked] = useState<readonly SafetyUser[]>([]);
  const matches = pickerMatchesOf(comment, safetyManagers);
  // Text of nothing but white space counts as empty and keeps the send button disabled.
  const enabled = comment.trim() !== '';
  const pick = (manager: SafetyUser) => {
    setText(comment.replace(/@([^\s@]*)$/, `@${manager.name} `));
    // Compared by id, so picking the same manager twice does not tag them twice. The updater form
    // works on the latest list rather than the one seen at drawing time.
    setPicked((was) => (was.some((m) => m.id === manager.id) ? was : [...was, manager]));
  };
  return (
    <View>
      {matches.length > 0 ? (
        <View testID="fleet-safety-comment-picker" style={{ maxHeight: 160, margin: distances.xs, borderRadius: borderRadii.medium, backgroundColor: '#FFFFFF', shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 6, elevation: 4 }}>
          {matches.map((manager) => (
            <GlobalTouchableComponent key={manager.id} testID={`fleet-safety-comment-picker-${manager.id}`} onPress={() => pick(manager)} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, padding: distances.small }}>
              <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: colors.baseBlue }} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={manager.name} fontColor="#000000" />
            </GlobalTouchableComponent>
          ))}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', padding: distances.xs, gap: distances.xs }}>
        <TextInput
          testID="fleet-safety-comment-input"
          value={comment}
          onChangeText={setText}
          placeholder={translate('fleet-safety-comment-placeholder')}
          placeholderTextColor={colors.textSecondary}
          multiline
          style={{ flex: 3, borderWidth: borderWidths.small, borderColor: colors.baseNeutral20, borderRadius: borderRadii.medium, padding: distances.xs, color: colors.textPrimary }}
        />
        <GlobalTouchableComponent
          testID="fleet-safety-comment-send"
          disabled={!enabled}
          onPress={() => {
            const tagged = picked.filter((manager) => comment.includes(`@${manager.name}`)).map((manager) => manager.id);
            send(tagged, comment);
            // The next comment starts without picks; otherwise a later mention of the same name
            // would tag the manager without a new pick.
            setPicked([]);
          }}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: borderRadii.medium, backgroundColor: enabled ? colors.baseBlue : colors.baseNeutral20 }}
        >
          <GlobalTextComponent id="fleet-safety-comment-send" fontColor={colors.fixedWhitePrimary} fontWeight="bold" />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

/**
 * Takes the text and the managers from the store itself, which is why the page can place it
 * without passing any props.
 */
export const FleetSafetyEventReviewCommentInputComponent = makeConnectedComponent<FleetSafetyEventReviewCommentInputProps, 'comment' | 'safetyManagers', 'setText' | 'send'>({
  name: 'FleetSafetyEventReviewCommentInput',
  component: withTranslator(FleetSafetyEventReviewCommentInputDrawing),
  selectors: { comment: selectFleetSafetyEventReviewAddComment, safetyManagers: selectFleetSafetyEventReviewSafetyManagers },
  mapDispatchToProps: (dispatch) => ({
    setText: (text: string) => dispatch(fleetSafetyEventReviewSetCommentText(text)),
    send: (taggedUserIds: readonly number[], text: string) => {
      // The comment is dispatched first and carries no text of its own, unlike the tag action
      // after it, which is given the text as its message.
      dispatch(fleetSafetyEventReviewAddComment());
      // Skipped when nobody is tagged, so a plain comment causes one action and a comment with
      // mentions two. The message is the text as it stood when send was pressed, so it does not
      // depend on what the first action does to the stored text.
      if (taggedUserIds.length > 0) dispatch(fleetSafetyEventReviewTagSafetyManagers({ userIds: taggedUserIds, customMessage: text }));
    },
  }),
  mocks: {},
});

/**
 * The two permissions are separate: reading governs the list and writing the input, so a user may
 * have either one without the other.
 */
export type FleetSafetyEventReviewCommentProps = {
  activities: readonly SafetyEventActivity[];
  safetyManagers: readonly SafetyUser[];
  currentUser: SafetyUser | null;
  hasReadPermission: boolean;
  hasWritePermission: boolean;
  goBack: () => void;
};

function FleetSafetyEventReviewCommentDrawing(props: FleetSafetyEventReviewCommentProps & TranslatorProps) {
  // Without read permission the list is drawn empty, whatever activities the store holds; the
  // page, its bar and, where allowed, the input remain. The list uses the activity ids as keys, so
  // they have to be distinct. The keyboard is closed when the list begins to coast after a swipe,
  // not at the first touch.
  const shown = props.hasReadPermission ? props.activities : [];
  return (
    <GlobalPageComponent testID="FleetSafetyEventReviewCommentsPage">
      <GlobalNavbarComponent title={props.translate('reusable-noun-comments')} leftButton="x" leftButtonOnPress={props.goBack} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <FlatList
          testID="fleet-safety-comments-list"
          style={{ flex: 1 }}
          data={shown as SafetyEventActivity[]}
          keyExtractor={(activity) => activity.id}
          onMomentumScrollBegin={() => Keyboard.dismiss()}
          renderItem={({ item }) => <FleetSafetyEventReviewActivityComponent activity={item} isComment={item.activityTypeEnum === COMMENT_ACTIVITY_TYPE} safetyManagers={props.safetyManagers} currentUser={props.currentUser} />}
        />
        {props.hasWritePermission ? <FleetSafetyEventReviewCommentInputComponent /> : null}
      </KeyboardAvoidingView>
    </GlobalPageComponent>
  );
}

/**
 * Both permissions are selected here along with the data, and the drawing applies them. The
 * comment text is deliberately not among the props: the input reads it on its own, so typing does
 * not change what this page is given.
 */
export const FleetSafetyEventReviewCommentComponent = makeConnectedComponent<
  FleetSafetyEventReviewCommentProps,
  'activities' | 'safetyManagers' | 'currentUser' | 'hasReadPermission' | 'hasWritePermission',
  'goBack'
>({
  name: 'FleetSafetyEventReviewComment',
  component: withTranslator(FleetSafetyEventReviewCommentDrawing),
  selectors: {
    activities: selectFleetSafetyEventReviewActivities,
    safetyManagers: selectFleetSafetyEventReviewSafetyManagers,
    currentUser: selectFleetSafetyEventReviewActivtiesUser,
    hasReadPermission: selectFleetSafetyEventReviewHasReadCommentPermission,
    hasWritePermission: selectFleetSafetyEventReviewHasWriteCommentPermission,
  },
  mapDispatchToProps: { goBack: popNavigationCallback },
  mocks: {},
});
