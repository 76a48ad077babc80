// The double's memory of gift applications: each gift application that the double answers with
// success is kept, and the dealer's own gift list and the gift detail then answer it (newest first,
// before the fixtures' own), its gifts completed from the fixtures' gift list as a service would.
// Reset forgets them.
import type { FieldPair } from './bodies';
import type { Fixtures } from './fixtures';

const SUBMIT = 'applySupport/giftApplySubmit';
const LIST = 'applySupport/findGiftApplyList';
const DETAIL = 'applySupport/findGiftApplyDetail';
const GIFTS = 'applySupport/findGiftList';

/** Ids of remembered applications start here, clear of the fixtures' own. */
const FIRST_ID = 9001;

type Row = Record<string, unknown>;

interface GiftApplication {
  id: number;
  create_date: string;
  description: string;
  gifts: { gifts_id: unknown; gifts_count: unknown }[];
}

export interface ApplicationBook {
  /**
   * The answer of an operation: a successful gift submit is remembered and answered with its new id;
   * the dealer's gift list and the detail of a remembered application answer from memory; anything
   * else `fixture`.
   */
  answer(path: string, fields: FieldPair[], fixture: unknown): unknown;
  clear(): void;
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(fields: FieldPair[], name: string): string | undefined {
  return fields.find(([n]) => n === name)?.[1];
}

function giftsOf(text: string | undefined): GiftApplication['gifts'] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter(isRow).map((g) => ({ gifts_id: g.gifts_id, gifts_count: g.gifts_count }))
      : [];
  } catch {
    return [];
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The service's way of writing a time: "2024-05-03 10:20:00". */
function serviceDate(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

const success = (info: unknown) => ({ result: 'SUCCESS', message: '', info });

export function applicationBook(fixtures: Fixtures, now: () => Date = () => new Date()): ApplicationBook {
  const kept: GiftApplication[] = [];
  let lastId = FIRST_ID - 1;

  /** The gifts that the fixtures offer, by id. */
  function giftRecord(id: unknown): Row | undefined {
    const offered = fixtures.get(GIFTS);
    const list = isRow(offered) && Array.isArray(offered.info) ? offered.info : [];
    return list.filter(isRow).find((gift) => String(gift.id) === String(id));
  }

  return {
    answer(path, fields, fixture) {
      if (path === SUBMIT) {
        if (!isRow(fixture) || fixture.result !== 'SUCCESS') return fixture;
        lastId += 1;
        kept.unshift({
          id: lastId,
          create_date: serviceDate(now()),
          description: field(fields, 'otherDescription') ?? '',
          gifts: giftsOf(field(fields, 'giftInfo')),
        });
        return success({ id: lastId });
      }
      if (path === LIST) {
        const theirs = isRow(fixture) && Array.isArray(fixture.info) ? fixture.info : [];
        // remembered applications are the dealer's own
        if ((field(fields, 'businessCustomerId') ?? '') !== '') return fixture;
        const mine = kept.map((application) => ({
          id: application.id,
          create_date: application.create_date,
          customer_handle_status: 0,
        }));
        return success([...mine, ...theirs]);
      }
      if (path === DETAIL) {
        const application = kept.find((a) => String(a.id) === field(fields, 'giftsApplyId'));
        if (!application) return fixture;
        return success({
          giftApplydDetailList: application.gifts.map((gift) => {
            const offered = giftRecord(gift.gifts_id);
            return {
              gift_pic: offered?.gift_pic,
              lang_gift_name: offered?.lang_gift_name,
              gifts_count: gift.gifts_count,
            };
          }),
          tTolvexGiftApplyModel: {
            other_description: application.description,
            customer_handle_status: 0,
            version_no: 1,
          },
        });
      }
      return fixture;
    },

    clear() {
      kept.length = 0;
      lastId = FIRST_ID - 1;
    },
  };
}
