import { useState } from 'react';
import { View } from 'react-native';
import { msToDateHourMinWithAmPm } from '@/core/clock/time/formatting';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import type { Palette } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { COMMENT_TRUNCATION_LENGTH, truncateAtCodePointBoundary, type CommentInformationType } from './commentTypes';
import { GlobalUserIconComponent } from './GlobalUserIcon';

export type GlobalCommentProps = {
  comment: CommentInformationType;
  darkBackground?: boolean;
  truncateText?: boolean;
  userTimezone?: string;
  textColor?: keyof Palette;
};

function GlobalCommentDrawing({ comment, darkBackground, truncateText, userTimezone, textColor, translate }: GlobalCommentProps & TranslatorProps) {
  const { colors } = useTheme();
  // Decided once, when the comment first shows: a reader who opened the whole text keeps it open.
  const [isTruncated, setIsTruncated] = useState(() => truncateText === true && comment.text.length > COMMENT_TRUNCATION_LENGTH);
  const fontColor = textColor ? colors[textColor] : undefined;
  const { author } = comment;
  return (
    <View style={{ flexDirection: 'row', width: '100%', alignItems: 'flex-start' }} testID="global_comment">
      <GlobalUserIconComponent name={author.name} pictureUrl={author.pictureUrl} googlePictureUrl={author.googlePictureUrl} />
      <View
        style={{
          maxWidth: '88%',
          borderRadius: borderRadii.small,
          paddingHorizontal: distances.xs,
          paddingVertical: distances.xxs,
          ...(darkBackground ? { backgroundColor: colors.neutral100 } : undefined),
        }}
        testID="global_comment_bubble"
      >
        <GlobalTextComponent testID="global_comment_header">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={author.name} fontWeight="bold" fontSize="small" fontColor={fontColor} />
          {comment.commentEntity ? (
            <>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={` ${translate('global-comments-commentedOn')} `} fontSize="small" fontColor={fontColor} />
              <GlobalTextComponent dangerouslyInjectUntranslatedText={comment.commentEntity} fontSize="small" underline fontColor={fontColor} />
            </>
          ) : null}
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={` • ${msToDateHourMinWithAmPm(comment.timestampMs, userTimezone)}`}
            fontWeight="normal"
            fontSize="small"
            fontColor={colors.gray500}
          />
        </GlobalTextComponent>
        <GlobalTextComponent fontWeight="normal" fontSize="regular" fontColor={fontColor} testID="global_comment_text">
          {isTruncated ? `${truncateAtCodePointBoundary(comment.text, COMMENT_TRUNCATION_LENGTH)}... ` : comment.text}
          {isTruncated ? (
            <GlobalTextComponent
              dangerouslyInjectUntranslatedText={translate('reusable-phrase-viewMore')}
              fontWeight="medium"
              fontSize="regular"
              fontColor={fontColor}
              onPress={() => setIsTruncated(false)}
              testID="global_comment_view_more"
            />
          ) : null}
        </GlobalTextComponent>
      </View>
    </View>
  );
}

const exampleAuthor = { userId: 7, name: 'Morgan Reyes', pictureUrl: '', googlePictureUrl: '' };
const exampleTime = Date.UTC(2026, 11, 28, 15, 42);

export const GlobalCommentComponent = makeDumbComponent<GlobalCommentProps>({
  name: 'GlobalComment',
  component: withTranslator(GlobalCommentDrawing),
  mocks: {
    comment: [
      { text: 'Good following distance on the highway today.', timestampMs: exampleTime, author: exampleAuthor },
      {
        text: 'Watch your speed through the work zone on the way back from the yard; the limit drops to 45 there and stays down for two miles. 🚧',
        timestampMs: exampleTime,
        author: { ...exampleAuthor, userId: 8, name: 'Sam Okafor' },
        commentEntity: 'Speeding',
      },
    ],
    darkBackground: [undefined, true],
    truncateText: [undefined, true],
    userTimezone: ['America/Los_Angeles', 'Europe/Berlin'],
    textColor: [undefined, 'black'],
  },
});
