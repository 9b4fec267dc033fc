// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useTestStore } from '../../core/store/testing';
import { shownAddress } from '../../platform/navigation';
import HomeScreenView from './View';

beforeEach(async () => {
  // Opening the view runs the signed-in check, which reads the store; with no member row in it the
  // screen stays and its buttons can be clicked.
  await useTestStore();
  window.history.replaceState(null, '', '/BrindovaE1/HomeScreen?ProjectCode=P07');
});
afterEach(cleanup);

it.each([
  ['MEMBER ACTIVATION', '/BrindovaE1/SignUpMember?ProjectCode=P07'],
  ['SIGN IN', '/BrindovaE1/OB_Login'],
  ['Skip Sign In', '/BrindovaE1/Project_ViewProject?ProjectCode='],
])('hands its ProjectCode to the member activation only: "%s" opens %s', async (choice, address) => {
  render(<HomeScreenView params={{ ProjectCode: 'P07' }} />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: choice })));
  // Opening a screen is asynchronous, so the address may change only after the click has returned;
  // hence the wait.
  await waitFor(() => expect(shownAddress()).toBe(address));
});
