// The double's memory of gift applications: each gift application that the double answers with
// success is kept, and the dealer's own gift list and the gift detail then answer it (newest first,
// before the fixtures' own), its gifts completed from the fixtures' gift list as a service would.
// Reset forgets them.
import { type FieldPair, fieldOf } from './bodies';
import type { Fixtures } from './fixtures';
import { infoList, isRecord, recordsOfJson, serviceDate, success } from './records';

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

function giftsOf(text: string | undefined): GiftApplication['gifts'] {
  return recordsOfJson(text).map((g) => ({ gifts_id: g.gifts_id, gifts_count: g.gifts_count }));
}

export function applicationBook(fixtures: Fixtures, now: () => Date = () => new Date()): ApplicationBook {
  const kept: GiftApplication[] = [];
  let lastId = FIRST_ID - 1;

  /** The gifts that the fixtures offer, by id. */
  function giftRecord(id: unknown): Row | undefined {
    const offered = fixtures.get(GIFTS);
    return infoList(offered)
      .filter(isRecord)
      .find((gift) => String(gift.id) === String(id));
  }

  return {
    answer(path, fields, fixture) {
      if (path === SUBMIT) {
        if (!isRecord(fixture) || fixture.result !== 'SUCCESS') return fixture;
        lastId += 1;
        kept.unshift({
          id: lastId,
          create_date: serviceDate(now()),
          description: fieldOf(fields, 'otherDescription') ?? '',
          gifts: giftsOf(fieldOf(fields, 'giftInfo')),
        });
        return success({ id: lastId });
      }
      if (path === LIST) {
        const theirs = infoList(fixture);
        // remembered applications are the dealer's own
        if ((fieldOf(fields, 'businessCustomerId') ?? '') !== '') return fixture;
        const mine = kept.map((application) => ({
          id: application.id,
          create_date: application.create_date,
          customer_handle_status: 0,
        }));
        return success([...mine, ...theirs]);
      }
      if (path === DETAIL) {
        const application = kept.find((a) => String(a.id) === fieldOf(fields, 'giftsApplyId'));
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
