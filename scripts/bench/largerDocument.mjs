// A content document `times` larger than the shipped one: every top-level list repeated, the
// categories of each copy renamed so that no two share a name.
const CATEGORY_SECTIONS = new Set(['vocabulary', 'phrases']);

function copies(list, times, rename) {
  const copied = [];
  for (let copy = 1; copy <= times; copy += 1) {
    for (const element of list) copied.push(copy === 1 || !rename ? element : rename(element, copy));
  }
  return copied;
}

const renamed = (category, copy) => ({ ...category, categoryName: `${category.categoryName} ${copy}` });

/** The text of the larger document, made from the text of the shipped one. */
export function largerDocument(text, times) {
  const doc = JSON.parse(text);
  const larger = Object.fromEntries(
    Object.entries(doc).map(([key, value]) =>
      Array.isArray(value)
        ? [key, copies(value, times, CATEGORY_SECTIONS.has(key) ? renamed : undefined)]
        : [key, value],
    ),
  );
  return JSON.stringify(larger, null, 1);
}
