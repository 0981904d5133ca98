/*
 * Runs phone texts through a table of expected `tel:` addresses, then dials with `Linking.openURL`
 * replaced by a spy that succeeds once and fails once.
 */
import { Linking } from 'react-native';

import { dialAddress, dialPhone } from './phoneDialer';

describe('dialAddress', () => {
  // A plus survives only as the first character of the trimmed text, so '12+34' loses it.
  it.each<[string | null | undefined, string | null]>([
    ['+74950000001', 'tel:+74950000001'],
    ['+7 (495) 000-00-01', 'tel:+74950000001'],
    ['8 800 555 35 35', 'tel:88005553535'],
    ['1234;phone-context=evil.example', 'tel:1234'],
    ['+1234?body=hi#x', 'tel:+1234'],
    ['12+34', 'tel:1234'],
    ['javascript:alert(1)', 'tel:1'],
    ['sms:', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});

describe('dialPhone', () => {
  it('opens only the cleaned address and reports a failure as false', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no'));
    await expect(dialPhone('+7 495 1')).resolves.toBe(true);
    expect(open).toHaveBeenLastCalledWith('tel:+74951');
    await expect(dialPhone('+7 495 2')).resolves.toBe(false);
    await expect(dialPhone('none')).resolves.toBe(false);
    // Three dials make two calls: 'none' holds no digit, so `dialPhone` returns false before
    // reaching `Linking`.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
