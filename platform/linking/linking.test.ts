/* eslint-disable no-script-url -- script links are what the opener must refuse */
import { Linking } from 'react-native';
import { isRefusedLink } from './refusedLinks';

// The native variant itself (the setup file puts the mock in place of the facility for the screens).
const { openLink } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('the native link opener', () => {
  // One spy serves the whole block, so its calls and queued answers would carry over from test to
  // test without the reset below; the last test relies on a count that starts at zero.
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it('answers true once the phone took the link', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(openLink('tel:+5922261234')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:+5922261234');
  });

  it('answers false, without throwing, when nothing on the phone takes it', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openLink('whatsapp://send?phone=592')).resolves.toBe(false);
  });

  it('never hands on a script link', async () => {
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    // The answer alone proves little, because a failed `openURL` gives false too; only the missing
    // call shows that the link was stopped beforehand.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('links the opener refuses', () => {
  it.each`
    url                            | refused
    ${'tel:+5922261234'}           | ${false}
    ${'geo:0,0?q=x'}               | ${false}
    ${'mailto:care@example.gy'}    | ${false}
    ${'whatsapp://send?phone=592'} | ${false}
    ${'https://example.gy/page'}   | ${false}
    ${'javascript:alert(1)'}       | ${true}
    ${' JavaScript:alert(1)'}      | ${true}
    ${'java\tscript:alert(1)'}     | ${true}
    ${'data:text/html,<p>x</p>'}   | ${true}
    ${'file:///etc/passwd'}        | ${true}
    ${'no scheme at all'}          | ${true}
    ${''}                          | ${true}
  `('$url → refused $refused', ({ url, refused }) => {
    // Blanks and control characters go before the scheme is read, and case is ignored: `java` +
    // tab + `script:` becomes `javascript:`. `no scheme at all` shrinks to `noschemeatall`, which
    // has no colon and so no scheme, and is refused.
    expect(isRefusedLink(url)).toBe(refused);
  });
});
