// A content document `times` larger than the shipped one: every top-level list repeated, the
// categories of each copy renamed so that no two share a name, and each copy's grammar rule cards
// pointing at the same questions of that copy's grammar.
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
  const grammarCount = doc.grammar?.length ?? 0;
  const ofCopy = (rule, copy) => ({
    ...rule,
    questions: rule.questions.map((position) => position + (copy - 1) * grammarCount),
  });
  const changeOf = (key) =>
    CATEGORY_SECTIONS.has(key) ? renamed : key === 'grammarRules' ? ofCopy : undefined;
  const larger = Object.fromEntries(
    Object.entries(doc).map(([key, value]) =>
      Array.isArray(value) ? [key, copies(value, times, changeOf(key))] : [key, value],
    ),
  );
  return JSON.stringify(larger, null, 1);
}
