// Turns the service's flat comment list into the list the detail screens show: each top-level comment
// followed by its answers, depth first, every answer's text led by "@" and the answered name. Built
// from the roots down with maps, so a long list costs one pass, whatever its depth.
import type { CommentRecord } from '../../core/records';
import { recordsOf, shownText } from '../../core/utils/serviceValues';

/** The field that holds a comment's text: products use `comments`, articles `comment_info`. */
export type CommentTextKey = 'comments' | 'comment_info';

/** An id as a map key: 12 and "12" are the same comment; anything but a text or a number is none. */
function keyOf(value: unknown): string {
  return shownText(value);
}

/** A comment answers nobody when its `parent_id` is empty. */
function isRoot(entry: CommentRecord): boolean {
  return keyOf(entry.parent_id) === '';
}

function push<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * The shown list: roots in the order received, each followed by the answers to it and to its
 * answers, depth first in the order received. An answer whose chain never reaches a root of the list
 * (its parent is missing, or the answers form a loop) is left out. The records given are not changed.
 */
export function threadComments(info: unknown, textKey: CommentTextKey = 'comments'): CommentRecord[] {
  const entries = recordsOf<CommentRecord>(info);
  const replyIds = new Set<string>();
  for (const entry of entries) {
    if (!isRoot(entry)) {
      const id = keyOf(entry.id);
      if (id !== '') replyIds.add(id);
    }
  }
  // answers to answers by the answered id; the other answers by the root they answer
  const underReply = new Map<string, CommentRecord[]>();
  const underRoot = new Map<string, CommentRecord[]>();
  for (const entry of entries) {
    if (isRoot(entry)) continue;
    const parent = keyOf(entry.parent_id);
    push(replyIds.has(parent) ? underReply : underRoot, parent, entry);
  }

  const shown: CommentRecord[] = [];
  // a record is emitted once at most and an id's answers are taken once, so repeated ids can
  // neither loop nor repeat a branch
  const emitted = new Set<CommentRecord>();
  const expanded = new Set<string>();
  const rootsExpanded = new Set<string>();
  const answer = (entry: CommentRecord, parent: CommentRecord): CommentRecord => ({
    ...entry,
    [textKey]: `@${shownText(parent.customer_name)}: ${shownText(entry[textKey])}`,
  });

  for (const root of entries) {
    if (!isRoot(root) || emitted.has(root)) continue;
    emitted.add(root);
    shown.push(root);
    const rootId = keyOf(root.id);
    if (rootId === '' || rootsExpanded.has(rootId)) continue;
    rootsExpanded.add(rootId);
    // depth first without recursion: the stack holds [answer, the comment it answers]
    const stack: [CommentRecord, CommentRecord][] = (underRoot.get(rootId) ?? [])
      .map((reply): [CommentRecord, CommentRecord] => [reply, root])
      .reverse();
    while (stack.length > 0) {
      const [reply, parent] = stack.pop() as [CommentRecord, CommentRecord];
      if (emitted.has(reply)) continue;
      emitted.add(reply);
      shown.push(answer(reply, parent));
      const id = keyOf(reply.id);
      if (id === '' || expanded.has(id)) continue;
      expanded.add(id);
      const children = underReply.get(id) ?? [];
      for (let i = children.length - 1; i >= 0; i -= 1) stack.push([children[i], reply]);
    }
  }
  return shown;
}
