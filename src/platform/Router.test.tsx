// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startNavigation } from './navigation';
import { Router } from './Router';
import { defineScreen } from './screens';

const Start = defineScreen({
  name: 'Start',
  flow: 'Common',
  params: {},
  view: async () => ({ default: () => <p>start</p> }),
});

afterEach(cleanup);

describe('an address that names no screen', () => {
  it.each(['/BrindovaE1/Anything', '/BrindovaE1/%E0%A4%A', '/elsewhere'])('%s shows the error page', async (path) => {
    window.history.replaceState(null, '', path);
    await startNavigation();
    render(<Router startScreen={Start} />);
    expect(screen.getByRole('alert').textContent).toContain(`Screen not found: ${path}`);
  });
});
