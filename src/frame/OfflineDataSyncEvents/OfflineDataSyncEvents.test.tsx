// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TriggerOfflineDataSync } from '../../core/moduleActions';
import { ErrorSinkContext } from '../../platform/lifecycle';
import { OfflineDataSyncEvents } from './OfflineDataSyncEvents';

// Unmounting disposes the hook, so a component left from one test cannot answer the next test's
// trigger.
afterEach(cleanup);

describe('OfflineDataSyncEvents', () => {
  it('reports a triggered sync to the host, start then complete', async () => {
    const events: string[] = [];
    render(
      <OfflineDataSyncEvents
        onSyncStart={(unit) => events.push(`start ${unit}`)}
        onSyncComplete={(unit) => events.push(`complete ${unit}`)}
      />,
    );
    // The trigger must follow `render`: the component subscribes in an effect, and a trigger fired
    // earlier would find no listener from it.
    TriggerOfflineDataSync('Units', false);
    await waitFor(() => expect(events).toEqual(['start Units', 'complete Units']));
  });

  // A handler can fail by throwing at once or through a rejected promise; both must reach the
  // sink.
  it.each([
    [
      'throws',
      () => {
        throw new Error('host broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('host broke'))],
  ])('a host handler that %s hands its failure to the host error sink', async (_how, onSyncStart) => {
    const sink = vi.fn();
    render(
      <ErrorSinkContext.Provider value={sink}>
        <OfflineDataSyncEvents onSyncStart={onSyncStart} />
      </ErrorSinkContext.Provider>,
    );
    TriggerOfflineDataSync('Units', false);
    // The handler runs without being awaited by the sync, so its failure is waited for here.
    await waitFor(() => expect(sink).toHaveBeenCalledWith(new Error('host broke')));
  });
});
