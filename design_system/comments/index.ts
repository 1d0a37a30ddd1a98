export { GlobalCommentComponent } from './GlobalComment';
export type { GlobalCommentProps } from './GlobalComment';
export { GlobalUserIconComponent, avatarColorNameFor } from './GlobalUserIcon';
export type { GlobalUserIconProps } from './GlobalUserIcon';
export { COMMENT_TRUNCATION_LENGTH, truncateAtCodePointBoundary } from './commentTypes';
export type { CommentAuthor, CommentInformationType } from './commentTypes';
export { GlobalCommentsChainComponent } from './GlobalCommentsChain';
export type { GlobalCommentsChainProps } from './GlobalCommentsChain';
