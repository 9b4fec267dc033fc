// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen views each page reports as it opens; its server calls never answer here, and
// the side menu finds nobody signed in.
vi.mock('../../frame/localStore', async (orig) => ({
  ...(await orig<typeof import('../../frame/localStore')>()),
  readMembersInStoredOrder: vi.fn(async () => []),
}));
vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  fetchDataSet: vi.fn(() => new Promise(() => undefined)),
  callServerAction: vi.fn(() => new Promise(() => undefined)),
}));

const { analyticsSink } = await import('../../platform/analytics');
const { default: UnitsView } = await import('./View');
const { default: UnitDetailUnitsView } = await import('../UnitDetailUnits/View');

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const screenViews = () => analyticsSink.filter((r) => r.type === 'screen').map((r) => r.name);
const context = { ProjectCode: 'PRJ001', tower: '', project: '', TowerName: '' };

beforeEach(() => void analyticsSink.splice(0));
afterEach(cleanup);

describe('the screen view', () => {
  it.each([
    ['Arabella Suites', 'UnitType-Arabella Suites'],
    ['', 'UnitType-'],
  ])('of the unit-type page named "%s" is "%s"', async (projectName, name) => {
    render(<UnitsView params={{ ...context, ProjectCodeUnit: 'PRJ001', projectName }} />);
    await settle();
    expect(screenViews()).toEqual([name]);
  });

  it('is not reported by the detail page', async () => {
    const params = {
      ...context,
      ProjectCodeUnitDetailUnit: '',
      unitType: '',
      area: '',
      projectName: 'Arabella Suites',
    };
    render(<UnitDetailUnitsView params={params} />);
    await settle();
    expect(screenViews()).toEqual([]);
  });
});
