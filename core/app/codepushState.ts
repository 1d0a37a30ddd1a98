// The bundle-update state the loading screens read: whether an update is being installed and
// how far its download has come. The update service that fills it is not built yet.
export type CodepushState = { isInstalling?: boolean; downloadProgress?: number | null };

type StateWithCodepush = { codepush?: CodepushState };

export const selectGlobalCodepushIsInstalling = (state: StateWithCodepush): boolean => Boolean(state.codepush?.isInstalling);

export const selectGlobalCodepushDownloadProgress = (state: StateWithCodepush): number | undefined => {
  const progress = state.codepush?.downloadProgress;
  return typeof progress === 'number' ? progress : undefined;
};
