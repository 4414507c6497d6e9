import { categoryJson } from './content';

/** A small content document: two vocabulary categories and one of phrases, no letters or antonyms. */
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
  alphabets: [],
  antonymes: [],
});
