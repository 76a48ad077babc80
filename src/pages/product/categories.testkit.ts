// The categories of the catalogue tabs' tests: two with three sub-categories each, one with none.
export const CATEGORIES = [
  {
    id: 1,
    lang_category_name: 'Drills',
    secondproductcategorylist: [
      { id: 11, lang_category_name: 'Cordless' },
      { id: 12, lang_category_name: 'Impact' },
      { id: 13, lang_category_name: 'Hammer' },
    ],
  },
  {
    id: 2,
    lang_category_name: 'Saws',
    secondproductcategorylist: [
      { id: 21, lang_category_name: 'Circular' },
      { id: 22, lang_category_name: 'Jig' },
      { id: 23, lang_category_name: 'Mitre' },
    ],
  },
  { id: 3, lang_category_name: 'Grinders' },
];
