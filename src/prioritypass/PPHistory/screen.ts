import { param } from '../../platform/params';
import { configuredView, defineScreen } from '../../platform/screens';
import type { HistoryConfig } from './config';

export type { HistoryConfig };

/** The screen's inputs. */
export const PPHistoryInputs = { ProjectCode: param('Text') };

export const PPHistory = defineScreen({
  name: 'PPHistory',
  flow: 'MainFlow',
  params: PPHistoryInputs,
  view: () => import('./View'),
});

/** The view of a twin list: this list's view with the twin's configuration. */
export function historyTwinView(loadConfig: () => Promise<HistoryConfig>) {
  return configuredView<typeof PPHistoryInputs, HistoryConfig>(
    async () => (await import('./HistoryView')).HistoryView,
    loadConfig,
  );
}
