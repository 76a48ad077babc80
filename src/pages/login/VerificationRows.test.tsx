import { fireEvent, screen, within } from '@testing-library/react-native';

import { eachAppTest, type Fields, flush, renderApp, settle, success } from '../pages.testkit';

jest.useFakeTimers();

const languageOf = (fields: Fields) => fields.find(([name]) => name === 'language')?.[1];

// the service names the countries in the language it is asked in
const service = eachAppTest({
  rules: {
    'user/findLanguageList': success([
      { id: 1, value: 1, label: 'English' },
      { id: 5, value: 5, label: 'Español' },
    ]),
    'user/findCountryList': (fields) =>
      success([{ value: '34', label: languageOf(fields) === '5' ? 'España' : 'Spain' }]),
  },
  stored: {},
});

describe('the country list after a language change', () => {
  it.each([
    ['register', 'auth-link-left'],
    ['forget', 'auth-link-right'],
  ])('on %s, a language chosen with the frame reloads the countries in that language', async (name, link) => {
    // on a phone or in a browser the new table arrives a moment after the choice, and only then
    // does the app switch its language
    const switchNow = I18n.whenReady.bind(I18n);
    jest
      .spyOn(I18n, 'whenReady')
      .mockImplementation((code, apply) =>
        new Promise((loaded) => setTimeout(loaded, 50)).then(() => switchNow(code, apply)),
      );
    await renderApp();
    fireEvent.press(screen.getByTestId(link));
    await settle();
    const form = within(screen.getByTestId(`${name}-screen`));

    fireEvent.press(form.getByTestId('change-language'));
    await flush();
    fireEvent.press(form.getByText('Español'));
    fireEvent.press(form.getAllByText(I18n.text(50027))[0]);
    await settle(2, 50);
    expect(I18n.locale).toBe('es');

    expect(service.sent('user/findCountryList').map((request) => languageOf(request.fields))).toEqual([
      '1',
      '5',
    ]);
    fireEvent.press(form.getByTestId(`${name}-country`));
    await flush();
    expect(form.getByText('(+34)España')).toBeTruthy();
    expect(form.queryByText('(+34)Spain')).toBeNull();
  });
});
