// Analytics: start a tracker, report uncaught exceptions, track screen views and events.
// No analytics service ships with the app, so calls are recorded in memory (tests read
// them) and the start and the uncaught-exception switch answer success.
export interface ServiceError {
  ErrorCode: string;
  ErrorMessage: string;
}

export type AnalyticsRecord =
  | { type: 'start'; trackingId: string }
  | { type: 'uncaught'; enabled: boolean }
  | { type: 'screen'; name: string }
  | { type: 'event'; category: string; action: string; label: string; value: number };

export const analyticsSink: AnalyticsRecord[] = [];

export async function startTracker(trackingId: string): Promise<{ Success: boolean; Error: ServiceError }> {
  analyticsSink.push({ type: 'start', trackingId });
  return { Success: true, Error: { ErrorCode: '0', ErrorMessage: '' } };
}

export async function reportUncaughtExceptions(enabled: boolean): Promise<{ Success: boolean; Error: ServiceError }> {
  analyticsSink.push({ type: 'uncaught', enabled });
  return { Success: true, Error: { ErrorCode: '0', ErrorMessage: '' } };
}

export function trackScreen(name: string): void {
  analyticsSink.push({ type: 'screen', name });
}

export function trackEvent(category: string, action: string, label = '', value = 0): void {
  analyticsSink.push({ type: 'event', category, action, label, value });
}
