import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { theme } from '../testing/fixtures';
import { ActivityLogScreen, type ActivityLogScreenProps } from './ActivityLogScreen';
import { bannerDate } from './bannerStatus';

// The activity log with its properties: sections by action state, banner labels and dates, the
// read-only body, and the placeholder and error panel.

const item = (id: string, actionStatus: { status: string; [key: string]: unknown }, extra: object = {}) => ({
  id,
  title: `Card ${id}`,
  card: { body: [{ type: 'TextBlock', text: `Body of ${id}` }] },
  actionStatus,
  ...extra,
});

function setup(extra: Partial<ActivityLogScreenProps> = {}) {
  const props: ActivityLogScreenProps = {
    theme,
    currentSpaceId: 'space-1',
    isFetchingActivity: false,
    fetchActivity: jest.fn(),
    reload: jest.fn(),
    ...extra,
  };
  const view = render(<ActivityLogScreen {...props} />);
  return { ...props, view };
}

it('fetches at mount and again at each change of space', () => {
  const { fetchActivity, view, ...rest } = setup();
  view.rerender(<ActivityLogScreen {...rest} fetchActivity={fetchActivity} currentSpaceId="space-2" />);
  expect(fetchActivity).toHaveBeenCalledTimes(2);
});

it('lists sections in the order their states first occur, with banner labels and dates', () => {
  setup({
    notifications: [
      {
        sectionId: 'completed',
        data: [item('c1', { status: 'completed', actionCompletionDate: '2026-03-04T15:07:00Z' })],
      },
      {
        sectionId: 'pending',
        data: [item('p1', { status: 'pending', actionTakenDate: '2026-03-02T09:30:00Z' })],
      },
    ],
  });
  const titles = screen
    .getAllByText(/^(COMPLETED|PENDING|completed|pending)$/)
    .map((node) => node.props.children);
  expect(titles.map((title: string) => title.toUpperCase())).toEqual(['COMPLETED', 'PENDING']);
  const [complete, pending] = screen.getAllByTestId('actioned-banner');
  expect(within(complete).getByText('Complete')).toBeTruthy();
  expect(within(complete).getByText('3/4/2026 3:07PM')).toBeTruthy();
  expect(within(pending).getByText('Pending')).toBeTruthy();
  expect(within(pending).getByText('3/2/2026 9:30AM')).toBeTruthy();
});

it('draws a failed item as the local error card', () => {
  setup({
    notifications: [
      {
        sectionId: 'completed',
        data: [
          item('e1', { status: 'completed' }, { status: 'error', error: { code: 'TODO-1' } }),
          item('ok', { status: 'completed' }),
        ],
      },
    ],
  });
  expect(screen.getByText('TODO-1', { exact: false })).toBeTruthy();
  expect(screen.queryByText('Body of e1')).toBeNull();
  expect(screen.getByText('Body of ok')).toBeTruthy();
});

it.each<[string, Record<string, unknown>, Date | undefined]>([
  [
    'pending',
    { status: 'pending', actionTakenDate: '2026-01-02T03:04:00Z' },
    new Date('2026-01-02T03:04:00Z'),
  ],
  ['queued', { status: 'queued', actionTakenDate: '2026-01-02T03:04:00Z' }, undefined],
  [
    'a decision',
    { status: 'approved', actionCompletionDate: '2026-01-02T03:04:00Z' },
    new Date('2026-01-02T03:04:00Z'),
  ],
  ['an unreadable date', { status: 'completed', actionCompletionDate: 'soon' }, undefined],
])('dates the banner of %s', (_case, status, expected) => {
  expect(bannerDate(status)).toEqual(expected);
});

it('shows the empty text without items', () => {
  setup({ notifications: [] });
  expect(screen.getByText('You have no recent activity to report')).toBeTruthy();
});

it('shows the placeholder while fetching, and the coded error panel whose Reload signs out', () => {
  const { view, reload, ...rest } = setup({ isFetchingActivity: true });
  expect(screen.getByTestId('card-list-skeleton')).toBeTruthy();
  view.rerender(
    <ActivityLogScreen {...rest} reload={reload} isFetchingActivity={false} error={{ code: 'ACTIVITY-1' }} />,
  );
  expect(screen.getByText('ACTIVITY-1', { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByText('Reload'));
  expect(reload).toHaveBeenCalled();
});
