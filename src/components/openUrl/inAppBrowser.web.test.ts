/**
 * @jest-environment jsdom
 */
import { inAppBrowserAvailable, showInAppBrowser } from './inAppBrowser.web';

describe("the browser's in-app browser", () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the page in a new tab without an opener or a referrer', async () => {
    // Returning null plays a browser that gives no window back, so opening must work without one.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(inAppBrowserAvailable()).toBe(true);
    await showInAppBrowser('https://partner.example/offer');
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    expect([url, target]).toEqual(['https://partner.example/offer', '_blank']);
    // Sorted, because the order of the features has no meaning.
    expect(String(features).split(',').sort()).toEqual(['noopener', 'noreferrer']);
  });

  it('cuts the opener of a window that a browser hands back despite the features', async () => {
    // Starts with an opener set, so the null below can come only from `showInAppBrowser` cutting
    // it.
    const opened = { opener: window };
    jest.spyOn(window, 'open').mockReturnValue(opened as Window);
    await showInAppBrowser('https://partner.example/offer');
    expect(opened.opener).toBeNull();
  });
});
