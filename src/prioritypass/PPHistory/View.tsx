/*
 * Binds the shared history list to the phone configuration and hands the screen's inputs on
 * unchanged.
 */
import type { ScreenViewProps } from '../../platform/screens';
import { phoneHistory } from './config';
import { HistoryView } from './HistoryView';
import type { PPHistoryInputs } from './screen';

export default function PPHistoryView({ params }: ScreenViewProps<typeof PPHistoryInputs>) {
  return <HistoryView params={params} config={phoneHistory} />;
}
