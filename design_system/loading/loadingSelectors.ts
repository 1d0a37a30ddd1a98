import { Platform } from 'react-native';
import { createSelector } from 'reselect';
import { isDriverBundleId } from '@/core/app/apps';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalApp } from '@/core/device/deviceInfoSlice';
import { GlobalAuthStatus, selectDriverAuth, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectGlobalCodepushDownloadProgress, selectGlobalCodepushIsInstalling } from '@/core/app/codepushState';

export { selectDriverAuth };

export const selectDriverWantsToRateApp = (state: Parameters<typeof selectDriverAuth>[0]): boolean =>
  Boolean(selectDriverAuth(state).driverWantsToRateApp);

const selectDriverAuthStatus = selectDriverAuthState;

const isSigningIn = (status: string) => status === GlobalAuthStatus.signingIn || status === GlobalAuthStatus.signingInPaused;

export const selectGlobalLoadingMessageKey = createSelector(
  [selectGlobalCodepushIsInstalling, selectGlobalCodepushDownloadProgress, selectGlobalApp, selectDriverAuthStatus],
  (isInstalling, progress, app, status): string => {
    if (isInstalling) return 'reusable-verb-restarting';
    if (progress !== undefined) return 'codepush-app-downloading';
    if (!isDriverBundleId(app)) return 'reusable-verb-loading';
    if (isSigningIn(status)) return 'home-label-signingIn';
    if (status === GlobalAuthStatus.signingOut || status === GlobalAuthStatus.signingOutGivingFeedback) return 'auth-label-signingOut';
    return 'home-label-loading';
  },
);

export const selectGlobalLoadingSubmessage = createSelector(
  [selectGlobalCodepushIsInstalling, selectGlobalCodepushDownloadProgress, selectGlobalApp, selectDriverAuthStatus, selectDriverWantsToRateApp, selectGlobalCurrentLanguage],
  (isInstalling, progress, app, status, wantsToRate, language): string | undefined => {
    if (isInstalling) return undefined;
    if (progress) return `${progress}%`;
    if (!isDriverBundleId(app)) return undefined;
    if (isSigningIn(status)) return translate(language, 'reusable-verb-loading');
    if (status !== GlobalAuthStatus.signingOut) return undefined;
    const warning = translate(language, 'auth-label-signingOutCloseAppWarning');
    if (!wantsToRate) return warning;
    const storeKey = Platform.OS === 'ios' ? 'auth-label-signingOutDirectToAppStore' : 'auth-label-signingOutDirectToPlayStore';
    return `${warning}\n\n${translate(language, storeKey)}`;
  },
);
