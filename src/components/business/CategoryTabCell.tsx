// The cell of a category tab's list on phones: none of our own, the list's cell measures natively.
export const CategoryTabCell = undefined;
