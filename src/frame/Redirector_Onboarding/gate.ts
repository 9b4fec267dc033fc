/**
 * Where the onboarding gate leads: the slides while no row exists or the first row returned
 * says they were not finished; the home screen otherwise. Later rows are not looked at.
 */
export function gateDestination(rows: readonly { CompletedOnboarding: boolean }[]): 'Onboarding' | 'HomeScreen' {
  return rows[0]?.CompletedOnboarding === true ? 'HomeScreen' : 'Onboarding';
}
