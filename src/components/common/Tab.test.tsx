/*
 * Covers three tab widgets that differ in who owns the selection. `Tab` takes a starting position
 * and then follows presses, `TabList` marks only what its owner passes, and `TabGrid` moves its
 * own mark and scrolls its strip to it. Scrolling is checked through spies on the `FlatList`
 * prototype, which have to be in place before the scroll happens. The later groups put the widgets
 * through the same concerns: malformed service values, needless redraws of cells, and the roles
 * and names a screen reader gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import * as serviceValues from '../../core/utils/serviceValues';
import { oddAddresses } from './drawnAddresses.testkit';
import { ODD_VALUES, oddTexts } from './oddValues.testkit';
import { Tab } from './Tab';
import { TabGrid } from './TabGrid';
import { TabList } from './TabList';
import { LanguagePictures } from '../../i18n/pictures';

/**
 * Gives undefined when the element has no accessibility state, so a `toBe(true)` check fails
 * cleanly and does not throw.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('Tab', () => {
  const pages = [<Text key="a">page A</Text>, <Text key="b">page B</Text>, <Text key="c">page C</Text>];

  it('starts on current, and a later current of 0 does not move the selection back', () => {
    const view = render(
      <Tab data={['one', 'two', 'three']} current={1}>
        {pages}
      </Tab>,
    );
    expect(selected('tab-head-1')).toBe(true);
    expect(screen.getByText('page B')).toBeTruthy();

    // Moves the selection from 1 to 2, so the redraw with `current` 0 differs from both the start
    // and the press. Only a widget that keeps its own selection still shows page C.
    fireEvent.press(screen.getByTestId('tab-head-2'));
    view.rerender(
      <Tab data={['one', 'two', 'three']} current={0}>
        {pages}
      </Tab>,
    );
    expect(selected('tab-head-2')).toBe(true);
    expect(screen.getByText('page C')).toBeTruthy();
  });

  it('draws only the selected page, or every page when single', () => {
    const view = render(<Tab data={['one', 'two', 'three']}>{pages}</Tab>);
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByText('page B')).toBeNull();
    expect(screen.queryByText('page C')).toBeNull();

    view.rerender(
      <Tab data={['one', 'two', 'three']} single>
        {pages}
      </Tab>,
    );
    // A press moves the selected head even with `single`, so the check after it shows that no page
    // is hidden by the change.
    fireEvent.press(screen.getByTestId('tab-head-1'));
    ['page A', 'page B', 'page C'].forEach((page) => expect(screen.getByText(page)).toBeTruthy());
  });

  it('reports a press, also on the selected head, and draws each kind of head', () => {
    const onChange = jest.fn();
    const record = { label: 'Comments', icon: 1 };
    const drawn = () => <Text>drawn head</Text>;
    // The four heads are a plain string, a record with a label, a function that draws the head,
    // and an empty string. No pages are given, so heads have to work without them.
    render(<Tab data={['Info', record, drawn, '']} onChange={onChange} />);

    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('drawn head')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-head-1'));
    // Lands on the head that is already selected. It is still reported, with the same record and
    // position, so an owner can react to a repeated press.
    fireEvent.press(screen.getByTestId('tab-head-1'));
    expect(onChange.mock.calls).toEqual([
      [record, 1],
      [record, 1],
    ]);
  });
});

describe('TabList', () => {
  // Only entry 3 has a count other than 0, which gives the dot test one entry with a dot and four
  // without.
  const entries = [0, 1, 2, 3, 4].map((i) => ({ name: `Category ${i}`, count: i === 3 ? 3 : 0 }));

  it('reports a press but keeps the mark on current until the owner passes another', () => {
    const onItem = jest.fn();
    const view = render(<TabList data={entries} itemKey="name" current={2} onItem={onItem} />);

    fireEvent.press(screen.getByTestId('tab-list-4'));
    expect(onItem).toHaveBeenCalledWith(entries[4], 4);
    // The mark of the column is read from the text colour: `_color.base` means marked.
    const colourOf = (i: number) => StyleSheet.flatten(screen.getByText(`Category ${i}`).props.style).color;
    expect(colourOf(2)).toBe(_color.base);
    expect(colourOf(4)).not.toBe(_color.base);

    // Only this new `current` moves the mark from 2 to 4; the press above merely told the owner.
    view.rerender(<TabList data={entries} itemKey="name" current={4} onItem={onItem} />);
    expect(colourOf(4)).toBe(_color.base);
    expect(colourOf(2)).not.toBe(_color.base);
  });

  it('shows a dot for a non-zero count only, without the number', () => {
    render(<TabList data={entries} itemKey="name" />);
    expect(screen.getByTestId('tab-list-dot-3')).toBeTruthy();
    expect(screen.queryByTestId('tab-list-dot-0')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });
});

describe('TabGrid', () => {
  // Shared by the tests of this group, and the strip tells one list from another by the array
  // itself, so passing a copy has a meaning of its own.
  const six = ['All', 'Drills', 'Saws', 'Grinders', 'Sanders', 'Lights'].map((name) => ({ name }));

  // The strip scrolls after a delay, so the clock is moved by hand. Fake timers must be on before
  // the press that starts the delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('scrolls a chosen entry 50 ms later: the last to the right end, any other to the middle', () => {
    // The scroll is replaced as well as watched, since nothing is laid out here for a real one to
    // work with.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const onItem = jest.fn();
    render(<TabGrid data={six} itemKey="name" onItem={onItem} />);

    fireEvent.press(screen.getByTestId('tab-grid-5'));
    expect(onItem).toHaveBeenCalledWith(six[5], 5);
    // The owner hears of the choice at once, while the scroll still waits for its 50 ms.
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    // Position 5 is the last of six entries, so it is aligned with `viewPosition` 1, the right
    // end. Position 2 has entries after it and gets 0.5, the middle.
    expect(scroll).toHaveBeenLastCalledWith({ index: 5, viewPosition: 1, viewOffset: 0, animated: true });

    fireEvent.press(screen.getByTestId('tab-grid-2'));
    act(() => jest.advanceTimersByTime(50));
    expect(scroll).toHaveBeenLastCalledWith({ index: 2, viewPosition: 0.5, viewOffset: 0, animated: true });
  });

  it('starts scrolled to the selected entry once the strip is measured', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(<TabGrid data={six} itemKey="name" current={3} />);
    fireEvent(screen.getByTestId('tab-grid-strip'), 'contentSizeChange', 600, 50);
    // A second size report, as when the contents grow from 600 to 620, must not scroll again.
    // Comparing the whole call list proves there was exactly one scroll, and that it was not
    // animated.
    fireEvent(screen.getByTestId('tab-grid-strip'), 'contentSizeChange', 620, 50);
    expect(scroll.mock.calls).toEqual([[{ index: 3, viewPosition: 0.5, viewOffset: 0, animated: false }]]);
  });

  it('drops the delayed scroll when removed first', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const view = render(<TabGrid data={six} itemKey="name" />);
    fireEvent.press(screen.getByTestId('tab-grid-2'));
    view.unmount();
    // Runs to 100 ms, well past the 50 ms delay, so a timer that outlived the widget would have
    // fired by now.
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('starts over on another list, but not on the same list with new contents', () => {
    const toStart = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const view = render(<TabGrid data={six} itemKey="name" />);
    fireEvent.press(screen.getByTestId('tab-grid-3'));
    expect(selected('tab-grid-3')).toBe(true);

    // Changes the shared array in place: same list, new contents, so the selection stays on 3. The
    // tests after this one see seven entries, so the one that needs position 5 to be the last has
    // to stay above it.
    six.push({ name: 'Batteries' });
    view.rerender(<TabGrid data={six} itemKey="name" />);
    expect(selected('tab-grid-3')).toBe(true);
    expect(toStart).not.toHaveBeenCalled();

    // The copy holds equal entries but is another array, which is enough to reset the selection to
    // 0 and the strip to its start, without animation.
    view.rerender(<TabGrid data={[...six]} itemKey="name" />);
    expect(selected('tab-grid-0')).toBe(true);
    expect(toStart).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('opens a panel over the banner that takes the selection; a choice closes it and reports', () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const onItem = jest.fn();
    // The test opens and queries the panel through the widget's own methods, so their names are
    // part of what owners may rely on.
    const grid = React.createRef<TabGrid>();
    render(<TabGrid ref={grid} data={six} itemKey="name" current={1} marginTop={50} onItem={onItem} />);
    const top = () => StyleSheet.flatten(screen.getByTestId('tab-grid').props.style).top;
    expect(top()).toBe(50);

    fireEvent.press(screen.getByTestId('tab-grid-more'));
    expect(grid.current?._isOpen()).toBe(true);
    // Opening drops the top from the given 50 to 0, which is what lets the panel cover the banner.
    expect(top()).toBe(0);
    expect(screen.getByTestId('tab-grid-panel')).toHaveTextContent(new RegExp(`^${I18n.t(50091)}`));
    expect(selected('tab-grid-cell-1')).toBe(true);

    fireEvent.press(screen.getByTestId('tab-grid-cell-4'));
    expect(grid.current?._isOpen()).toBe(false);
    expect(onItem).toHaveBeenCalledWith(six[4], 4);
    expect(selected('tab-grid-4')).toBe(true);

    // A method called through the ref changes state outside of `fireEvent`, so it needs its own
    // `act` for the redraw to be finished before the next check.
    act(() => grid.current?._onToggle());
    // The reopened panel marks 4, the last choice, and not the 1 passed as `current`.
    expect(selected('tab-grid-cell-4')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-grid-close'));
    expect(screen.queryByTestId('tab-grid-panel')).toBeNull();
  });
});

// The whole group runs once for each odd value, so a value added to that list is tried in every
// place below.
describe.each(ODD_VALUES)('the tabs given %s from the service', (_name, odd) => {
  // The cast lets one value stand in for any prop type, as data from the service is not bound by
  // the types.
  const anything = odd as never;

  it.each<[string, React.ReactElement]>([
    [
      'as a head and a head label',
      <Tab key="b" data={[anything, { label: anything, icon: anything }, 'Info']} />,
    ],
    ['as the column', <TabList key="c" data={anything} itemKey="name" />],
    [
      'as entry labels and pictures of the column',
      <TabList
        key="d"
        data={[{ name: anything }, { type: 'icon', name: anything }, anything]}
        itemKey="name"
      />,
    ],
    ['as the strip', <TabGrid key="e" data={anything} itemKey="name" />],
    [
      'as entry labels of the strip',
      <TabGrid key="f" data={[{ name: anything }, anything]} itemKey="name" />,
    ],
  ])('%s: nothing of it is drawn', (_where, element) => {
    render(element);
    expect(oddTexts()).toEqual([]);
    // Texts and picture addresses are checked apart, because an odd value can reach the screen
    // through either.
    expect(oddAddresses()).toEqual([]);
  });

  // The panel's cells are checked after a press opens it. The sound entry beside the odd one must
  // still show, so an empty panel would not pass.
  it('the open panel of the strip draws none of it either', () => {
    render(<TabGrid data={[{ name: anything }, { name: 'Saws' }]} itemKey="name" />);
    fireEvent.press(screen.getByTestId('tab-grid-more'));
    expect(screen.getByTestId('tab-grid-cell-1')).toHaveTextContent('Saws');
    expect(oddTexts()).toEqual([]);
  });
});

// A record is not a list of heads, so none is drawn, but the page must still appear.
it('tabs given a record in place of their heads draw no head', () => {
  render(<Tab data={{ en: 'Hammer' } as never}>{[<Text key="a">page A</Text>]}</Tab>);
  expect(screen.queryByTestId('tab-head-0')).toBeNull();
  expect(screen.getByText('page A')).toBeTruthy();
});

describe('the cells of the column and the strip', () => {
  afterEach(() => jest.restoreAllMocks());
  // Created once outside the render, so each redraw passes the same array. A fresh one would count
  // as another list to the strip and spoil the count of draws.
  const entries = ['All', 'Drills', 'Saws'].map((name) => ({ name }));

  it.each([
    [
      'column',
      (onItem: () => void, current: number) => (
        <TabList data={entries} itemKey="name" current={current} onItem={onItem} />
      ),
    ],
    [
      'strip',
      (onItem: () => void, current: number) => (
        <TabGrid data={entries} itemKey="name" current={current} onItem={onItem} />
      ),
    ],
  ])('of the %s draw again for a new mark only, not for a fresh callback of the owner', (_name, widget) => {
    // Works as a draw counter: each cell asks for its label once per draw, as the check against
    // the number of entries confirms. The spy still runs the real function, so the labels show.
    const labels = jest.spyOn(serviceValues, 'shownText');
    const view = render(widget(() => undefined, 0));
    const first = labels.mock.calls.length;
    expect(first).toBe(entries.length);
    // Passes a new function with the same mark. The count has to stay at 3, so a changed callback
    // alone redraws no cell.
    view.rerender(widget(() => undefined, 0));
    expect(labels).toHaveBeenCalledTimes(first);
    const onItem = jest.fn();
    view.rerender(widget(onItem, 0));
    // Although the cells were not redrawn for it, the press must reach the newest callback and not
    // the one they were first drawn with.
    fireEvent.press(screen.getByText('Saws'));
    expect(onItem).toHaveBeenCalledWith(entries[2], 2);
    // the column's mark follows the owner, the strip's the press: the two cells it leaves and
    // reaches draw again, and only they
    view.rerender(widget(onItem, 2));
    // The mark moves from entry 0 to entry 2, so two of the three cells draw once more and the
    // count goes from 3 to 5. For the strip this already happened at the press, and the new
    // `current` adds nothing.
    expect(labels).toHaveBeenCalledTimes(first + 2);
    expect(StyleSheet.flatten(screen.getByText('Saws').props.style).color).toBe(_color.base);
  });
});

describe('what a screen reader hears', () => {
  it('the heads of a tab row are tabs, the selected one marked, following the presses', () => {
    render(<Tab data={['Products', 'News']} />);
    // `getByRole` throws when nothing matches, so the lookup itself checks role, name and selected
    // state together.
    expect(screen.getByRole('tab', { name: 'Products', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'News', selected: false }));
    expect(screen.getByRole('tab', { name: 'News', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Products', selected: false })).toBeTruthy();
  });

  it("a column's picture entries are named by what they say, its text entries by their text", () => {
    // A picture entry has no text to read out, so its name has to be derived from the picture. One
    // entry gives it as a path and the other as a number, and both must lead to a spoken word.
    const hot = { name: LanguagePictures.en.icon_hot.path, type: 'icon' };
    const search = { name: 1, type: 'icon' };
    render(<TabList data={[search, hot, { name: 'Drills' }]} itemKey="name" current={2} />);
    expect(screen.getByRole('tab', { name: 'Search', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Hot', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Drills', selected: true })).toBeTruthy();
  });

  it("the strip's cells are tabs and its two icons are named buttons", () => {
    render(<TabGrid data={[{ name: 'All' }, { name: 'Saws' }]} itemKey="name" current={1} />);
    expect(screen.getByRole('tab', { name: 'Saws', selected: true })).toBeTruthy();
    // The button is named by the same message that heads the open panel, and `expanded` must be
    // false before the press. The close button is looked for only after the panel has been opened.
    fireEvent.press(screen.getByRole('button', { name: I18n.t(50091), expanded: false }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
