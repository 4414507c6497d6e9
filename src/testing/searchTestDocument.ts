import { categoryJson } from './content';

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
