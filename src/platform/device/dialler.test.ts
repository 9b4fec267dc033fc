/*
 * Checks that `dial` turns a number into a "tel:" address for the plugin in the service slot, or
 * rejects before that plugin is asked. Each case puts in a plugin that records its addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dial, diallerService, NOT_A_PHONE_NUMBER } from './dialler';
import { restoreServiceSlots } from './service';

afterEach(restoreServiceSlots);

describe('dial', () => {
  it.each([
    ['+62215550101', 'tel:+62215550101'],
    ['0215550505', 'tel:0215550505'],
    ['', 'tel:'],
  ])('hands %j to the device as %j', async (number, address) => {
    const dialled: string[] = [];
    diallerService.replace({ dial: async (a) => void dialled.push(a) });
    await dial(number);
    expect(dialled).toEqual([address]);
  });

  // One "+" is accepted, and only in front: "1+2" has it in the wrong place, "++" one too many.
  it.each(['021 555', '12;ext=3', '1+2', 'javascript:alert(1)', '+'.repeat(2)])(
    'refuses %j without asking the device',
    async (number) => {
      const dialled: string[] = [];
      diallerService.replace({ dial: async (a) => void dialled.push(a) });
      await expect(dial(number)).rejects.toThrow(NOT_A_PHONE_NUMBER);
      expect(dialled).toEqual([]);
    },
  );
});
