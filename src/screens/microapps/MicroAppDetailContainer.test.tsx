/*
 * Mounts the detail route with a hand-made navigation object and a preset store, then plays the
 * page's side of the conversation through the harness. One pass covers the URL handed to the page,
 * a request answered from the store, and both ways of leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../app/testing/renderWithStore';
import { MicroAppDetailContainer } from './MicroAppDetailContainer';
import { delivered, PAGE_URL, post, startLoad } from './testing/pageHarness';

const app = { id: 'app-expenses', appId: 'expenses', title: 'Expenses', url: PAGE_URL };

describe('MicroAppDetailContainer', () => {
  it('shows the route’s page with the store’s space, and closes from the page or the back link', async () => {
    const navigation = { goBack: jest.fn() };
    const route = {
      params: { screenProps: { url: `${PAGE_URL}?view=detail`, data: { app } }, goBackLabel: 'Apps' },
    };
    // Only goBack and the route params are supplied, so the cast stands in for the rest of the
    // navigation props.
    const props = { navigation, route } as unknown as Parameters<typeof MicroAppDetailContainer>[0];
    renderWithStore(<MicroAppDetailContainer {...props} />, {
      spaces: { currentSpaceId: 'space-acme-labs', availableSpaces: [] },
    });
    const page = screen.getByTestId('microapp-page');
    // The URL already has a query, so the cache parameter must join with & and leave view=detail
    // intact.
    expect(page.props.source.uri).toContain(`${PAGE_URL}?view=detail&hxcache=`);
    startLoad('microapp-page');
    await post('microapp-page', { type: 'getCurrentSpace', requestId: 1 });
    expect(delivered('microapp-page')).toEqual([
      { courier: 'mobile:detail', type: 'getCurrentSpace', requestId: 1, value: 'space-acme-labs' },
    ]);
    await post('microapp-page', { type: 'hideDetail' });
    await act(async () => fireEvent.press(screen.getByText('Apps')));
    // One call comes from the page's hideDetail message and one from the back link.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
