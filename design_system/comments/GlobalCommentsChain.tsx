// A column of comments, with an optional header that names them and counts them.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import type { Palette } from '@/design_system/theme/palettes';
import { GlobalCommentComponent } from './GlobalComment';
import type { CommentInformationType } from './commentTypes';

export type GlobalCommentsChainProps = {
  comments: readonly CommentInformationType[];
  showCommentHeader?: boolean;
  userTimezone?: string;
  commentWithDarkBackground?: boolean;
  truncateText?: boolean;
  textColor?: keyof Palette;
};

function GlobalCommentsChainDrawing({ comments, showCommentHeader, userTimezone, commentWithDarkBackground, truncateText, textColor }: GlobalCommentsChainProps) {
  const { translate } = useTranslate();
  return (
    <View style={{ width: '100%' }} testID="global-comments-chain">
      {showCommentHeader ? (
        <View style={{ flexDirection: 'row' }}>
          <GlobalTextComponent testID="global-comments-chain-header" dangerouslyInjectUntranslatedText={`${translate('reusable-noun-comments')} (${comments.length})`} fontSize="small" fontWeight="bold" />
        </View>
      ) : null}
      {comments.map((comment, index) => (
        <GlobalCommentComponent key={comment.id ?? `${comment.timestampMs}-${index}`} comment={comment} userTimezone={userTimezone} darkBackground={Boolean(commentWithDarkBackground)} truncateText={Boolean(truncateText)} textColor={textColor} />
      ))}
    </View>
  );
}

export const GlobalCommentsChainComponent = makeDumbComponent<GlobalCommentsChainProps>({
  name: 'GlobalCommentsChain',
  component: GlobalCommentsChainDrawing,
  mocks: { comments: [[]], showCommentHeader: [true, false] },
});
