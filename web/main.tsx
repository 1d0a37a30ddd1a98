import { AppRegistry } from 'react-native';
import { QUORVIN_APP_REGISTRY_NAME, runEntryStep } from '@/bundle/entry/entryStep';
import { crashReporter } from '@/platform/crashReporter';

runEntryStep().then(
  () => {
    AppRegistry.runApplication(QUORVIN_APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
  },
  (error: unknown) => {
    // Nothing can render without the entry step; say why instead of leaving a blank page.
    crashReporter().recordError(error);
    const root = document.getElementById('root');
    if (root) root.textContent = `The app could not start: ${error instanceof Error ? error.message : String(error)}`;
  },
);
