/** @jest-environment jsdom */
import { SPLASH_ELEMENT_ID, splashScreen } from './splashScreen.web';

const cover = () => document.getElementById(SPLASH_ELEMENT_ID);

// The cover hangs on the one document that these tests share. One left behind would make the next
// keep() return early, since it draws nothing when the id is already on the page.
afterEach(() => {
  splashScreen.hide();
});

describe('the browser splash cover', () => {
  it('covers the page until it is hidden', () => {
    splashScreen.keep();
    expect(cover()?.parentElement).toBe(document.body);
    expect(cover()?.style.position).toBe('fixed');
    splashScreen.hide();
    expect(cover()).toBeNull();
  });

  it('is drawn once however often it is kept, and hiding twice is harmless', () => {
    splashScreen.keep();
    splashScreen.keep();
    expect(document.querySelectorAll(`#${SPLASH_ELEMENT_ID}`)).toHaveLength(1);
    splashScreen.hide();
    expect(() => splashScreen.hide()).not.toThrow();
  });
});
