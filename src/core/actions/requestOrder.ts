// Which answer of a list still counts. Requests are not cancelled, and a slow answer must not
// overwrite what a newer request (or a category change, or a reset) has put in the slice since.

/** The lists whose answers are ordered; one slice field (or column) each. */
export type ListName =
  | 'product.column'
  | 'product.list'
  | 'afterSale.column'
  | 'afterSale.list'
  | 'market.column'
  | 'market.counts'
  /** the column's entries as positions: changed by a new column or a reset, not by a choice */
  | 'market.entries'
  | 'market.list'
  | 'market.moments'
  | 'news.productList'
  | 'news.marketList'
  | 'news.counts'
  | 'me.about'
  | 'me.orderList'
  | 'me.businessList'
  | 'me.applicationList'
  | 'me.productList'
  | 'me.newsList'
  | 'language.background';

export interface Ticket {
  readonly list: ListName;
  readonly number: number;
}

export class RequestOrder {
  /** one sequence for every list, so that numbers of different lists compare too */
  private sequence = 0;
  /** per list: the number of its newest request or of the latest change that made older ones stale */
  private readonly newest = new Map<ListName, number>();

  /** A new request of the list; every earlier one of it is older from now on. */
  begin(list: ListName): Ticket {
    const number = ++this.sequence;
    this.newest.set(list, number);
    return { list, number };
  }

  /** A change of the slice without a request (category change, reset): earlier answers are stale. */
  supersede(...lists: ListName[]): void {
    for (const list of lists) this.newest.set(list, ++this.sequence);
  }

  /** True while no newer request or change of the list has come since the ticket's request. */
  isCurrent(ticket: Ticket): boolean {
    return this.newest.get(ticket.list) === ticket.number;
  }

  /** The list as it stands, without a request: current until the next request or change of it. */
  snapshot(list: ListName): Ticket {
    return { list, number: this.newest.get(list) ?? 0 };
  }

  /**
   * A poll request. Polls run on a timer whatever the answers take, so a newer poll does not make an
   * older one stale (a slow service would then never show a count); only an answer older than one
   * already applied, or than a change of the list, is dropped.
   */
  beginPoll(list: ListName): Ticket {
    return { list, number: ++this.sequence };
  }

  /** Takes a poll's answer when it is newer than everything applied to the list; false drops it. */
  acceptPoll(ticket: Ticket): boolean {
    if (ticket.number <= (this.newest.get(ticket.list) ?? 0)) return false;
    this.newest.set(ticket.list, ticket.number);
    return true;
  }
}

/** The order of the app's list requests, shared by every creator. */
export const listOrder = new RequestOrder();
