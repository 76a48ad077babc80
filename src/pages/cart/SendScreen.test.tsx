/*
 * Drives the send screen against a faked service and a seeded phone storage, and checks what is
 * posted, what is shown and what stays stored. A test sets up its service answers first, then
 * opens the screen, because the screen asks for its contacts as soon as it mounts. From there it
 * presses and types through test ids and lets pending work and the faked clock move on with
 * settle. The groups cover the checks before a send, the send with its prune and cart reload, the
 * contact dialog under two dealer types, and answers that are malformed or come too late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type SendInfo, userModel } from '../../core/models';
import type { ResponseEnvelope, SmallCustomer, UserRecord } from '../../core/records';
import {
  BULK_USER,
  DRILL,
  DRILL_PARTS,
  failed,
  fakeFetch,
  GRINDER_PARTS,
  ok,
  renderSend,
  SAW,
  seed,
  settle,
  storedCart,
  storedParts,
} from './cart.testkit';

// The toast, the pause before the reload and the slow writes below run on timers, so with a faked
// clock they pass only when a test moves it.
jest.useFakeTimers();

/**
 * Expected texts come from the same dictionary the screen uses, so the tests name a text by its
 * key and don't depend on its wording.
 */
const t = (key: number) => I18n.text(key);

const SEND = 'intention/sendToMyEmail';
const LIST = 'user/findMyBusinessList';

/**
 * The rows differ where the screen branches: row 0 is the one a type 1 dealer may edit, row 1 has
 * is_register 0, which locks its mobile number, and row 2 has no e-mail, which blocks a send.
 */
const CONTACTS: SmallCustomer[] = [
  {
    id: 25,
    customer_name: 'Demo Dealer',
    mobile: '13800000000',
    email: 'demo@dealer.test',
    store_name: 'Demo Tools',
    store_addr: '1 Demo Street',
    is_register: 1,
  },
  {
    id: 40,
    customer_name: 'Corner Hardware',
    mobile: '13900000040',
    email: 'corner@shop.test',
    store_name: 'Corner',
    store_addr: '40 Market Road',
    is_register: 0,
  },
  {
    id: 41,
    customer_name: 'No Mail',
    mobile: '13900000041',
    email: '',
    store_name: 'Quiet',
    store_addr: '41 Lane',
    is_register: 1,
  },
];

/**
 * Names product 1 and part 11 as the sent lines. The seeded cart holds more than these, so the
 * prune tests can tell removed lines from kept ones.
 */
const SEND_INFO: SendInfo = {
  language: 1,
  prudoctIntentionStr: '[{"product_id":1,"number":20,"product_sort":1}]',
  partsIntentionStr:
    '[{"product_id":1,"product_name":"Drill","product_no":"P-100","product_sort":1,"parts_id":11,"parts_sort":3,"number":4}]',
  qtyType: 0,
};

/**
 * Type 2 may add contacts, edit every row and delete any but the first.
 */
const MANAGER = { ...BULK_USER, customer_type: 2 } as UserRecord;

const row = (index: number) => screen.getByTestId(`contact-row-${index}`);
const tick = (index: number) => fireEvent.press(within(row(index)).getByTestId('list-item-tick'));
/**
 * Reads the tick from the accessibility state, the same value a screen reader gets, so no test
 * looks into the screen's own state.
 */
const ticked = (index: number) =>
  within(row(index)).getByTestId('list-item-tick').props.accessibilityState.checked as boolean;
/**
 * Decodes a form body into ordered pairs. Unlike a plain object, this keeps the order of the
 * fields and would show one sent twice.
 */
const fields = (body: string) => [...new URLSearchParams(body).entries()];

const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Taken while the module loads, before a test can replace it, so afterEach has the real mock
 * behaviour to put back.
 */
const storeItem = setItem.getMockImplementation()!;

/** Each write ends `ms` later; the mock's own implementation comes back after the test. */
function slowWrites(ms: number, onStored: (key: string) => void) {
  // The value goes in through multiSet, since calling setItem here would land in this same
  // replacement again. onStored runs after the value is in, so it marks the end of a write and not
  // its start.
  setItem.mockImplementation(async (key: string, value: string) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await AsyncStorage.multiSet([[key, value]]);
    onStored(key);
  });
}

// Timers still pending, such as a slow write or a reload, are dropped so they can't fire inside
// the next test.
afterEach(() => {
  setItem.mockImplementation(storeItem);
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

async function openSend(user: UserRecord = BULK_USER, confirm: jest.Mock = jest.fn()) {
  // Storage is filled before the render because the screen reads the stored user on mount, and the
  // dealer's type decides which controls appear.
  await seed({ user, cart: [DRILL, SAW], parts: [DRILL_PARTS, GRINDER_PARTS] });
  const view = await renderSend({ sendInfo: SEND_INFO, confirm });
  return { ...view, confirm };
}

describe('checks before sending', () => {
  // The screen shows the loading indicator before it checks the ticks, so the message has to take
  // the indicator's place; the toast-loading check covers that.
  it('no recipient ticked: text 50155, nothing sent, no wait left', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS) });
    await openSend();
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();
    expect(screen.getByText(t(50155))).toBeTruthy();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(service.to(SEND)).toEqual([]);
  });

  // Two contacts are ticked but only row 1 has an address. One address for two contacts stops the
  // whole send; it does not go out to row 1 alone.
  it('a ticked contact without an e-mail among others: text 50156 and nothing sent', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS) });
    await openSend();
    tick(1);
    tick(2);
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();
    expect(screen.getByText(t(50156))).toBeTruthy();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(service.to(SEND)).toEqual([]);
  });
});

describe('sending', () => {
  it('posts one JSON intention: sendInfo, the ticked addresses in list order and the trimmed message', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS), [SEND]: ok(null) });
    await openSend();
    // Ticked in the order 1, 0, yet the addresses are expected as 0, 1: they follow the list and
    // not the order of the presses.
    tick(1);
    tick(0);
    fireEvent.changeText(screen.getByTestId('send-message'), '  Please ship soon \n');
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();

    const sent = service.to(SEND);
    expect(sent).toHaveLength(1);
    expect(sent[0].contentType).toBe('application/json;');
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(body)).toEqual([
      'language',
      'prudoctIntentionStr',
      'partsIntentionStr',
      'qtyType',
      'sendTo',
      'leaveMessage',
    ]);
    expect(body).toEqual({
      ...SEND_INFO,
      sendTo: '["demo@dealer.test","corner@shop.test"]',
      leaveMessage: 'Please ship soon',
    });
  });

  it('an empty message or one of blanks is sent as the empty text', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS), [SEND]: ok(null) });
    await openSend();
    tick(0);
    // Three blanks are trimmed to nothing, and leaveMessage is still sent, as an empty text.
    fireEvent.changeText(screen.getByTestId('send-message'), '   ');
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();
    expect(JSON.parse(service.to(SEND)[0].body).leaveMessage).toBe('');
  });

  it('after success the sent lines are pruned, and the cart reloads only once the prune is stored', async () => {
    fakeFetch({ [LIST]: ok(CONTACTS), [SEND]: ok(null) });
    const order: string[] = [];
    const confirm = jest.fn(() => {
      order.push('reload');
    });
    // The screen opens before the writes are slowed, so the seeding itself stays fast.
    const { navigation } = await openSend(BULK_USER, confirm);
    // storage that takes 3 s per write: longer than the toast and the pause after it
    slowWrites(3000, (key) => order.push(`stored ${key}`));
    tick(0);
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle(1, 0);
    expect(screen.getByText(t(1003))).toBeTruthy();

    // The writes are still running at this point, so the reload must not have happened although
    // the toast and its pause are over.
    await settle(3, 500);
    expect(confirm).not.toHaveBeenCalled();
    await settle(4, 500);
    // Only the reload's place is fixed, as the last event. The two writes may end in either order,
    // which is why the next check uses arrayContaining.
    expect(order.slice(-1)).toEqual(['reload']);
    expect(order).toEqual(expect.arrayContaining(['stored _CARTS_25', 'stored _PARTS_25']));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Product 1 was sent and leaves the cart, product 2 stays. In the parts store only part 11
    // goes: the drill's group survives with its other child, and the grinder's group is untouched.
    expect((await storedCart())?.map((l) => l.id)).toEqual([2]);
    expect(await storedParts()).toEqual([
      { ...DRILL_PARTS, children: [DRILL_PARTS.children[1]] },
      GRINDER_PARTS,
    ]);
  });

  it('a failed send keeps the ticks and the message, shows the service text, leaves no mask and may be repeated', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS), [SEND]: failed('1013') });
    const { confirm, navigation } = await openSend();
    tick(1);
    fireEvent.changeText(screen.getByTestId('send-message'), 'Hello');
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();

    expect(screen.getByText(t(1013))).toBeTruthy();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(ticked(1)).toBe(true);
    expect(screen.getByTestId('send-message').props.value).toBe('Hello');
    // Waits past the moment a success would have reloaded the cart, to show that a failure starts
    // neither the reload nor the step back.
    await settle(4, 500);
    expect(confirm).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((await storedCart())?.map((l) => l.id)).toEqual([1, 2]);

    // The same screen now gets a good answer. The second press goes through because a failed send
    // clears the sending flag and never sets the sent one.
    service.answer(SEND, ok(null));
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();
    expect(service.to(SEND)).toHaveLength(2);
    expect(screen.getByText(t(1003))).toBeTruthy();
  });

  it('leaving before the reload was due still reloads the cart after the prune', async () => {
    fakeFetch({ [LIST]: ok(CONTACTS), [SEND]: ok(null) });
    const { confirm } = await openSend();
    tick(0);
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle(1, 0);
    // The screen goes away before its reload timer has run, so the reload has to come from the
    // unmount cleanup.
    screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // Exactly once: the cleanup cancels a waiting timer and marks the reload as done, so the two
    // paths can't both call confirm.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect((await storedCart())?.map((l) => l.id)).toEqual([2]);
  });
});

describe('contacts', () => {
  it('each search keystroke asks again with searchValue, and the new list drops the ticks', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS) });
    await openSend();
    tick(1);
    fireEvent.changeText(screen.getByTestId('search-field'), 'cor');
    await settle();
    // The first request carries no searchValue field at all; the search adds one and keeps the
    // flag.
    expect(service.to(LIST).map((r) => fields(r.body))).toEqual([
      [['flag', '1']],
      [
        ['flag', '1'],
        ['searchValue', 'cor'],
      ],
    ]);
    expect(ticked(1)).toBe(false);
  });

  it('adding: the checks run in order inside the dialog; a saved list keeps the other ticks', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS) });
    await openSend(MANAGER);
    tick(1);
    fireEvent.press(screen.getByTestId('contact-add'));
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`contact-${field}`), text);
    const ok_ = () => fireEvent.press(screen.getByTestId('contact-ok'));

    // Each step holds a field, the text typed into it and the key of the problem reported next.
    // With nothing typed the dialog shows 1039; filling in the name moves it on to 1016, and so on
    // until only the address is missing.
    const steps: [string, string, number][] = [
      ['customerName', ' New Shop ', 1016],
      ['mobile', '139 0000', 50072],
      ['email', 'not-mail', 1065],
      ['email', 'new@shop.test', 1033],
      ['storeName', 'New Shop', 1032],
    ];
    ok_();
    expect(screen.getByTestId('modal-message')).toHaveTextContent(t(1039));
    for (const [field, text, next] of steps) {
      type(field, text);
      ok_();
      expect(screen.getByTestId('modal-message')).toHaveTextContent(t(next));
    }
    // Six presses of OK so far, and each was stopped by the form check before a request was made.
    expect(service.to('user/saveSmallCustomer')).toEqual([]);

    const saved = [...CONTACTS, { id: 42, customer_name: 'New Shop', email: 'new@shop.test' }];
    service.answer('user/saveSmallCustomer', ok(saved));
    type('storeAddr', ' 2 Road ');
    ok_();
    await settle();
    // Blanks at the ends are gone but the one inside '139 0000' stays. There is no customerId,
    // because the contact is new.
    expect(fields(service.to('user/saveSmallCustomer')[0].body)).toEqual([
      ['customerName', 'New Shop'],
      ['mobile', '139 0000'],
      ['email', 'new@shop.test'],
      ['storeName', 'New Shop'],
      ['storeAddr', '2 Road'],
    ]);
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    expect(screen.getByTestId('contact-row-3')).toBeTruthy();
    // Contact 40 keeps its tick, matched by id, and the new contact 42 starts without one.
    expect([0, 1, 2, 3].map(ticked)).toEqual([false, true, false, false]);
  });

  it('a failed edit shows the service text in the dialog, which stays open', async () => {
    const service = fakeFetch({ [LIST]: ok(CONTACTS), 'user/updateSmallCustomer': failed('1065') });
    await openSend(MANAGER);
    fireEvent.press(within(row(1)).getByTestId('list-item-edit'));
    // a number it has no own account for cannot be changed here
    expect(screen.getByTestId('contact-mobile').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('contact-storeAddr'), ' 42 Market Road ');
    fireEvent.press(screen.getByTestId('contact-ok'));
    await settle(1, 0);
    // An edit sends all five fields, changed or not, followed by the id of the contact, which
    // arrives as text in a form body.
    expect(fields(service.to('user/updateSmallCustomer')[0].body)).toEqual([
      ['customerName', 'Corner Hardware'],
      ['mobile', '13900000040'],
      ['email', 'corner@shop.test'],
      ['storeName', 'Corner'],
      ['storeAddr', '42 Market Road'],
      ['customerId', '40'],
    ]);
    expect(screen.getByTestId('modal-message')).toHaveTextContent(t(1065));
    expect(screen.getByTestId('contact-dialog')).toBeTruthy();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
  });

  it('deleting asks first; a successful delete closes both dialogs and keeps the other ticks', async () => {
    const service = fakeFetch({
      [LIST]: ok(CONTACTS),
      'user/deleteSmallCustomer': ok([CONTACTS[0], CONTACTS[2]]),
    });
    await openSend(MANAGER);
    tick(2);
    // Even a manager gets no delete button on row 0, though the row can be edited.
    expect(within(row(0)).queryByTestId('list-item-edit')).toBeTruthy();
    fireEvent.press(within(row(0)).getByTestId('list-item-edit'));
    expect(screen.queryByTestId('contact-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-cancel'));

    fireEvent.press(within(row(1)).getByTestId('list-item-edit'));
    fireEvent.press(screen.getByTestId('contact-delete'));
    fireEvent.press(screen.getByTestId('notice-ok'));
    await settle();
    expect(fields(service.to('user/deleteSmallCustomer')[0].body)).toEqual([['customerId', '40']]);
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    expect(screen.queryByTestId('notice-ok')).toBeNull();
    // Contact 41 moves from row 2 to row 1 once 40 is gone, and its tick moves along because ticks
    // are carried over by id and not by position.
    expect([0, 1].map(ticked)).toEqual([false, true]);
  });

  it('a dealer of type 1 edits only row 0 and views the other rows read-only without OK', async () => {
    fakeFetch({ [LIST]: ok(CONTACTS) });
    await openSend(BULK_USER);
    expect(screen.queryByTestId('contact-add')).toBeNull();
    // The press reaches the row, but its handler does nothing for a row this dealer can't edit.
    fireEvent.press(within(row(1)).getByTestId('list-item-edit'));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();

    // The labels open the same dialog in its view-only mode, which hides OK and locks the fields.
    fireEvent.press(within(row(1)).getByTestId('list-item-labels'));
    expect(screen.getByTestId('contact-dialog')).toBeTruthy();
    expect(screen.queryByTestId('contact-ok')).toBeNull();
    expect(screen.queryByTestId('contact-delete')).toBeNull();
    expect(screen.getByTestId('contact-customerName').props.editable).toBe(false);
    expect(screen.getByTestId('contact-mobile').props.editable).toBe(false);
  });
});

describe('odd answers and late answers', () => {
  it('a contact whose name, shop and address are records shows empty texts and can still be sent to', async () => {
    // Records and arrays stand where texts belong; the row must show them as empty and not fail
    // while drawing.
    const odd = {
      ...CONTACTS[1],
      customer_name: { en: 'Corner' },
      store_name: ['Corner'],
      email: 'corner@shop.test',
      customer_pic_url: { path: 'x.png' },
    } as unknown as SmallCustomer;
    const service = fakeFetch({ [LIST]: ok([CONTACTS[0], odd]), [SEND]: ok(null) });
    await openSend();
    expect(within(row(1)).getByText('corner@shop.test')).toBeTruthy();
    // The pattern is case-sensitive, so the lower-case address on the same row does not match it.
    expect(within(row(1)).queryByText(/Corner/)).toBeNull();
    tick(1);
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();
    expect(JSON.parse(service.to(SEND)[0].body).sendTo).toBe('["corner@shop.test"]');
  });

  it('the first list arriving after a search was answered is dropped', async () => {
    // Replaced by the promise's own resolve once the first list request is made, which lets the
    // test answer that request last.
    let release: (answer: ReturnType<typeof ok>) => void = () => undefined;
    let asked = 0;
    fakeFetch({
      [LIST]: () => {
        asked += 1;
        return asked === 1 ? new Promise((resolve) => (release = resolve)) : ok([CONTACTS[1]]);
      },
    });
    await openSend();
    fireEvent.changeText(screen.getByTestId('search-field'), 'cor');
    await settle();
    expect(screen.getByTestId('contact-row-0')).toHaveTextContent(/Corner Hardware/);
    release(ok(CONTACTS));
    await settle();
    // The late answer has three contacts, so a second row would show that it had replaced the
    // search result.
    expect(screen.queryByTestId('contact-row-1')).toBeNull();
    expect(screen.getByTestId('contact-row-0')).toHaveTextContent(/Corner Hardware/);
  });

  it('the recipient list arriving after the screen was left is dropped: its contacts are never read', async () => {
    fakeFetch({});
    let release: () => void = () => undefined;
    let read = 0;
    const late = {
      result: 'SUCCESS',
      message: '',
      // A getter counts each read of the contacts. The model method is mocked directly because an
      // answer parsed from a response body could not carry a getter.
      get info() {
        read += 1;
        return CONTACTS;
      },
    };
    jest
      .spyOn(userModel, 'onBusinessList')
      .mockReturnValue(
        new Promise(
          (resolve) => (release = () => resolve(late as unknown as ResponseEnvelope<SmallCustomer[]>)),
        ),
      );
    const errors = jest.spyOn(console, 'error');
    await openSend();
    screen.unmount();
    release();
    await settle();
    // Zero reads means the screen found its ticket out of date before it looked into the answer.
    expect(read).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
