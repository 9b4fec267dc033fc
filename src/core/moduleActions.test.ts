import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeCurrentMessage, currentMessage, showMessage } from '../platform/messages';
import {
  Base64To,
  Base64ToBinary,
  BinaryToBase64,
  GetUrl,
  Message,
  OfflineDataSyncConfiguration,
} from './moduleActions';

describe('Message', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    closeCurrentMessage();
  });
  afterEach(() => vi.useRealTimers());

  it('closes the message 4000 ms later', () => {
    Message();
    showMessage('Success', 'Saved');
    vi.advanceTimersByTime(3999);
    expect(currentMessage()?.text).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(currentMessage()).toBeNull();
  });

  it('an earlier timer closes a later message', () => {
    Message();
    showMessage('Warning', 'A');
    vi.advanceTimersByTime(2000);
    Message();
    showMessage('Error', 'B');
    vi.advanceTimersByTime(2000);
    expect(currentMessage()).toBeNull();
    // The second timer still fires later and closes whatever shows then.
    showMessage('Info', 'C');
    vi.advanceTimersByTime(2000);
    expect(currentMessage()).toBeNull();
  });

  it('does nothing when no message shows', () => {
    Message();
    vi.advanceTimersByTime(4000);
    expect(currentMessage()).toBeNull();
  });
});

describe('byte casts and sync settings', () => {
  it.each(['', 'aGVsbG8=', 'not base64 at all'])('round-trips %j unchanged', (text) => {
    expect(Base64ToBinary(BinaryToBase64(text))).toBe(text);
  });

  it('Base64To maps each input to the output of the same position', () => {
    const out = Base64To({
      KTP: '1',
      KTPPasangan: '2',
      Passport: '3',
      NPWP: '4',
      KITAS: '5',
      KK: '6',
      TDP: '7',
      Akte: '8',
      NPWPPer: '9',
      KTPDireksi: '10',
    });
    expect(Object.values(out)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(out.OutAKTE).toBe('8');
    expect(out.OutDireksi).toBe('10');
  });

  it('never turns automatic sync on', () => {
    expect(OfflineDataSyncConfiguration()).toEqual({
      SyncOnOnline: false,
      SyncOnLogin: false,
      SyncOnResume: false,
      RetryOnError: false,
      RetryIntervalInSeconds: 30,
    });
  });

  it.each(['javascript:alert(1)', 'ftp://x.example', 'not an address'])(
    'GetUrl(%j) opens nothing and fails nothing',
    async (url) => {
      const open = vi.fn();
      vi.stubGlobal('window', { open });
      await expect(GetUrl(url)).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    },
  );
});
