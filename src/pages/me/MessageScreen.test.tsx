/*
 * Tests the notice list and the single notice, each mounted alone with a mocked navigation and a
 * service that answers from fixed rules. A test may replace a rule before mounting, because both
 * screens send their request as they open; it then waits for the answer and looks at the drawn
 * texts and the fields sent. Much of the data is deliberately malformed, to show that odd answers
 * leave gaps and do not break the screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eachScreenTest, success } from '../pages.testkit';
import { fieldsSent, mountScreen, wait } from './account.testkit';
import { MessageDetailScreen } from './MessageDetailScreen';
import { MessageScreen } from './MessageScreen';

jest.useFakeTimers();

/**
 * One notice is complete, one has no day, and one has a record as its title and a list as its day.
 */
const NOTICES = [
  { id: 1, lang_notice_title: 'Welcome', create_date: '2024-05-01 09:00:00' },
  { id: 2, lang_notice_title: 'New catalogue', create_date: '' },
  { id: 3, lang_notice_title: { en: 'odd' }, create_date: ['2024-01-01'] },
];

const service = eachScreenTest({
  rules: {
    'user/findNoticeList': success(NOTICES),
    'user/findNoticeDetail': success({
      id: 1,
      lang_notice_title: 'Welcome',
      create_date: '2024-05-21',
      lang_notice_content: '<b>Welcome</b> to the dealer app.',
    }),
  },
  stored: { token: 'demo-token-25' },
});

const row = (index: number) => screen.getByTestId(`notice-row-${index}`);

describe('the notice list', () => {
  it('asks once in the current language and shows each title with its day', async () => {
    await mountScreen('message', MessageScreen);
    await wait(50, 2);
    // The outer list holds requests, the next one the fields of a request: one request with one
    // field, its number sent as text.
    expect(fieldsSent(service, 'user/findNoticeList')).toEqual([[['language', '1']]]);
    // Title and day are separate texts, joined here without a space. The time of 2024-05-01
    // 09:00:00 is dropped.
    expect(row(0)).toHaveTextContent('Welcome1st May,2024');
    // a notice without a day shows none; fields of the wrong type show nothing
    expect(row(1)).toHaveTextContent('New catalogue');
    expect(row(2)).toHaveTextContent('');
  });

  it('a row opens its notice', async () => {
    const { navigation } = mountScreen('message', MessageScreen);
    await wait(50, 2);
    fireEvent.press(row(1));
    // The second row has index 1 but id 2, so the expected 2 proves that the notice's id is passed
    // on and not its place in the list.
    expect(navigation.navigate).toHaveBeenCalledWith('messageDetail', { id: 2 }, { pop: true });
    expect(service.sent('user/findNoticeList')).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
    ['a record', { id: 1 }],
  ])('an answer with %s leaves the screen without rows', async (_name, info) => {
    service.answer('user/findNoticeList', success(info));
    mountScreen('message', MessageScreen);
    await wait(50, 2);
    expect(screen.queryAllByTestId(/^notice-row-/)).toHaveLength(0);
  });
});

describe('the notice', () => {
  // The route holds the number 1 and the request carries the text '1'. The tags in the content
  // must appear as typed characters.
  it('asks with the id of its route and shows its text as plain text', async () => {
    mountScreen('messageDetail', MessageDetailScreen, { id: 1 });
    await wait(50, 2);
    expect(fieldsSent(service, 'user/findNoticeDetail')).toEqual([
      [
        ['language', '1'],
        ['noticeId', '1'],
      ],
    ]);
    expect(screen.getByTestId('notice-title')).toHaveTextContent('Welcome');
    expect(screen.getByTestId('notice-date')).toHaveTextContent('21st May,2024');
    expect(screen.getByTestId('notice-content')).toHaveTextContent('<b>Welcome</b> to the dealer app.');
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['fields of the wrong type', { lang_notice_title: ['x'], create_date: 7, lang_notice_content: { a: 1 } }],
  ])('an answer with %s shows empty fields', async (_name, info) => {
    // Replaces the default answer for this test; after mounting it would come too late.
    service.answer('user/findNoticeDetail', success(info));
    mountScreen('messageDetail', MessageDetailScreen, { id: 1 });
    await wait(50, 2);
    expect(screen.getByTestId('notice-title')).toHaveTextContent('');
    expect(screen.getByTestId('notice-date')).toHaveTextContent('');
    expect(screen.getByTestId('notice-content')).toHaveTextContent('');
  });
});
