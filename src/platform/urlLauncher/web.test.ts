import { WebUrlLauncher } from './web';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://hub.example/hub/5d0c8e7a41b94f2c9a63e1d7b0f48a26/', true],
    ['http://hub.example/', true],
    ['ftp://hub.example/file', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%s can launch: %s', async (url, expected) => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url)).toBe(expected);
    expect(open.mock.calls).toEqual(expected ? [[url, '_blank', 'noopener']] : []);
  });
});
