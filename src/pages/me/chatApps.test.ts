/*
 * Runs openChatApp against a fake adapter that records which addresses were asked about and
 * opened, and checks the text key it resolves with. The fake is one shared object, so it is reset
 * before each test.
 */
import { otherApps } from '../../core/platform/otherApps.fake';
import { type ChatApp, openChatApp } from './chatApps';

beforeEach(() => otherApps.reset());

describe('the chat apps of the header card', () => {
  it.each<[ChatApp, string, number]>([
    ['wechat', 'weixin://', 1096],
    ['whatsapp', 'whatsapp://send?text=TOLVEX', 1097],
  ])('%s opens %s when the phone can, else names text %i', async (app, url, missing) => {
    otherApps.installed.add(url);
    await expect(openChatApp(app, otherApps)).resolves.toBeUndefined();
    expect(otherApps.opened).toEqual([url]);

    // The reset also forgets the installed address, so the second half sees a phone without the
    // app.
    otherApps.reset();
    await expect(openChatApp(app, otherApps)).resolves.toBe(missing);
    expect(otherApps.asked).toEqual([url]);
    expect(otherApps.opened).toEqual([]);
  });

  it('an app that the phone lists but fails to open still names the missing app', async () => {
    const refusing = { canOpen: async () => true, open: async () => false };
    await expect(openChatApp('whatsapp', refusing)).resolves.toBe(1097);
  });
});
