import type { Snapshot } from 'valtio';
import type { useRunner } from '../../platform/lifecycle';
import type { PPOnlineModel } from './model';

/** What each step's view draws from and acts with. */
export interface StepProps {
  model: PPOnlineModel;
  snap: Snapshot<PPOnlineModel>;
  run: ReturnType<typeof useRunner>;
}
