/** Every interface text of the app, for its one locale. */
const ru = {
  home: 'Домашняя страница',
  learn: 'Учиться',
  vocabulary: 'Учиться',
  tests: 'Тесты',
  exercise: 'Тесты',
  listening: 'Прослушивание',
  quiz: 'Тесты',
  'russian-turkish': 'русский / турецкий',
  'turkish-russian': 'турецкий / русский',
  'listening-quiz': 'Аудирование',
  'matching-quiz': 'Подходящая игра',
  continue: 'Продолжать',
  result: 'Результат',
  'practice-more': 'Вам нужно больше практиковаться',
  'good-job': 'Молодец, продолжай',
  favoris: 'фаворит',
  grammar: 'Грамматика',
  comprehension: 'понимание',
  general: 'диверсифицированный',
  test: 'Тест @index',
  phrases: 'Фразы',
  privacy: 'Конфиденциальность',
  velmira: 'Velmira',
  'review-app': 'Проверить приложение',
  verbs: 'Глаголы',
  words: 'Слова',
  adjectives: 'Грамматика',
  articles: 'Der Die Das',
  'pull-right-to-left': 'двигаться слева направо',
  guess: 'предполагать',
  'flip-card': 'нажмите, чтобы перевернуть карту',
  'guessing-start': 'начать угадывать мир',
  'guessing-end': 'Все слова группы угаданы',
  start: 'Начинать',
  finish: 'Заканчивать',
  'share-app': 'поделиться приложением',
  'check-out-app': 'Проверьте это приложение, чтобы выучить турецкий',
  alphabets: 'Алфавиты',
  'alphabets-end': 'все алфавиты были пересмотрены',
  antonymes: 'антонимы',
  'grammar-verbs': 'Спряжение',
  'most-verbs': 'Действия',
  citizenship: 'Тест на гражданство',
  'list-end': 'Все вопросы рассмотрены',
  'review-app-text': 'Пожалуйста, просмотрите наше приложение',
  search: 'Поиск',
  'search-hint': 'Введите слово или фразу по-русски или по-турецки',
  'search-nothing-found': 'Ничего не найдено',
  'ad-settings': 'Настройки рекламы',
  'speech-missing': 'Нет турецкого голоса',
  'speech-missing-phone':
    'На телефоне не установлен турецкий голос синтеза речи, поэтому слова не звучат. Установите его в настройках синтеза речи.',
  'speech-missing-browser':
    'В этом браузере нет турецкого голоса, поэтому слова не звучат. Установите турецкий голос в настройках речи системы (Windows: «Время и язык» → «Речь», macOS: «Универсальный доступ» → «Устный контент») и перезапустите браузер или откройте приложение в Microsoft Edge.',
  'speech-settings': 'Открыть настройки',
  'speech-missing-close': 'Закрыть',
} as const satisfies Readonly<Record<string, string>>;

/** A key of the text table: `translate` takes no other, so a mistyped key fails the type check. */
export type TextKey = keyof typeof ru;

export const TranslationService = {
  /** Locale name to its table, built anew on each read. */
  get keys(): Record<string, Record<string, string>> {
    // `as const` guards the table only in the type check, so handing out `ru` itself would let a
    // caller's write change the texts for everyone. The spread copies one level, which is enough
    // because the values are strings. Two reads therefore give equal but distinct objects, and a
    // change made to one is not seen in the next. Each read copies the whole table, so code that
    // looks up many texts should keep the result.
    return { ru: { ...ru } };
  },
};
