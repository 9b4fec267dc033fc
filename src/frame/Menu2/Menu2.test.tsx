// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResponseDoLogin } from '../../core/store';

vi.mock('../localStore', async (orig) => ({
  ...(await orig<typeof import('../localStore')>()),
  readMembersInStoredOrder: vi.fn(),
}));

const { readMembersInStoredOrder } = await import('../localStore');
const { ResponseDoLoginRec } = await import('../../core/store');
const { Menu2 } = await import('./Menu2');

afterEach(cleanup);

const row = (Name: string, MemberCode: string) => ResponseDoLoginRec.make({ Name, MemberCode });

describe('Menu2 header', () => {
  it.each<[string, ResponseDoLogin[], string, 'Login' | 'Logout']>([
    ['no member row', [], '', 'Login'],
    ['a row without a member code', [row('Ayu', '')], 'Ayu', 'Login'],
    ['a signed-in member', [row('Ayu', 'M-7')], 'Ayu', 'Logout'],
    ['several rows: the first added counts', [row('Zed', ''), row('Ayu', 'M-7')], 'Zed', 'Login'],
  ])('%s shows the name %j and %s', async (_n, rows, name, control) => {
    vi.mocked(readMembersInStoredOrder).mockResolvedValueOnce(rows);
    const { container } = render(<Menu2 ProjectCode="P01" />);
    await screen.findByText(control);
    expect(screen.queryByText(control === 'Login' ? 'Logout' : 'Login')).toBeNull();
    expect(container.querySelector('.menu2-name')?.textContent).toBe(name);
  });

  it('links Home to the project list with the menu project code', async () => {
    vi.mocked(readMembersInStoredOrder).mockResolvedValueOnce([]);
    render(<Menu2 ProjectCode="P 01" />);
    const home = await screen.findByRole('link', { name: 'Home' });
    expect(home.getAttribute('href')).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=P+01');
    expect(screen.getByRole('link', { name: 'KPR Simulation' }).getAttribute('href')).toBe('/BrindovaE1/Simulation');
  });
});
