const categoryJson = (name: string, entries: [string, string][]) => ({
  categoryName: name,
  icon: 'home',
  translatedTitle: name,
  questions: entries.map(([questionText, answer]) => ({ questionText, answer })),
});

/** A small content document: two vocabulary categories and one of phrases. */
export const searchTestDocument = JSON.stringify({
  vocabulary: [
    categoryJson('Напитки', [
      ['кофе', 'kahve'],
      ['чай', 'çay'],
    ]),
    categoryJson('Природа', [
      ['ёлка', 'çam ağacı'],
      ['цветок', 'çiçek'],
    ]),
  ],
  phrases: [categoryJson('Кафе', [['Кофе, пожалуйста.', 'Kahve, lütfen.']])],
});
