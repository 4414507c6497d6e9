'use strict';

// Parsers of the source formats described in content/README.md. Each returns what it read, with the
// line number of every item, and the format problems as { line, message }.

const SEPARATOR = ' | ';
/**
 * Only Latin letters may stand before the first colon, so a Cyrillic word followed by a colon is
 * no header. Later colons stay in the value: "Q: a: b" gives the key "Q" and the rest " a: b".
 */
const HEADER = /^([A-Za-z]+):(.*)$/;
const CATEGORY_HEADERS = ['name', 'title', 'icon'];
const GRAMMAR_KEYS = ['Q', 'A', 'O'];
// The one-line explanation of the question's rule.
const OPTIONAL_GRAMMAR_KEYS = ['E'];
const OPTION_COUNT = 4;

/** Numbered lines, without comments; `blank` marks the empty ones. */
function sourceLines(text) {
  // The byte order mark goes first, or a header or "#" on the first line would not be recognised.
  // Lines are numbered before comments are filtered out, so every number still points at the line
  // in the file. Only a "#" in the first column makes a comment.
  return text
    .replace(/^\uFEFF/, '')
    .split('\n')
    .map((raw, index) => ({ number: index + 1, text: raw.replace(/\r$/, '') }))
    .filter((line) => !line.text.startsWith('#'))
    .map((line) => ({ ...line, blank: line.text.trim() === '' }));
}

/**
 * Drops a single space after the colon and keeps any others: "Q:  x" yields " x". Null means the
 * line has no "key:" start; whether the key is a known one is left to the caller.
 */
function header(text) {
  const match = HEADER.exec(text);
  if (!match) return null;
  const rest = match[2];
  return { key: match[1], value: rest.startsWith(' ') ? rest.slice(1) : rest };
}

/** Splits "left | right"; `labels` name the two sides in messages. */
function pair(text, labels) {
  // The spaces belong to the separator, so "a|b" counts as missing it. The sides are returned
  // untrimmed.
  const parts = text.split(SEPARATOR);
  if (parts.length === 1) return { problem: `missing "${SEPARATOR}"` };
  if (parts.length > 2) return { problem: `more than one "${SEPARATOR}"` };
  // A label's index picks the part it describes, so `labels` must hold two names in the order
  // left, right.
  const empty = labels.filter((_, side) => parts[side].trim() === '');
  if (empty.length > 0) return { problem: `empty ${empty.join(' and ')}` };
  return { left: parts[0], right: parts[1] };
}

/** A file of pair lines only (alphabet, antonyms, allow-list). */
function parsePairs(text, labels) {
  const items = [];
  const problems = [];
  for (const line of sourceLines(text)) {
    if (line.blank) continue;
    const parsed = pair(line.text, labels);
    // A malformed line yields a problem and no item, so the items may be fewer than the file's
    // lines; each item carries its own line number for that reason.
    if (parsed.problem) problems.push({ line: line.number, message: parsed.problem });
    else items.push({ left: parsed.left, right: parsed.right, line: line.number });
  }
  return { items, problems };
}

function parseCategory(text) {
  /** @type {Record<string, { value: string, line: number }>} */
  const headers = {};
  const entries = [];
  const problems = [];
  for (const line of sourceLines(text)) {
    if (line.blank) continue;
    // The separator is tested first because a Latin word with a colon may open an entry: "SMS: x |
    // y" is a pair, not an unknown header "SMS". It follows that a header value cannot contain " |
    // ".
    const found = line.text.includes(SEPARATOR) ? null : header(line.text);
    if (found) {
      if (!CATEGORY_HEADERS.includes(found.key)) {
        problems.push({ line: line.number, message: `unknown header "${found.key}"` });
      } else if (headers[found.key]) {
        // The first header keeps its value; a second is only reported.
        const first = headers[found.key].line;
        problems.push({
          line: line.number,
          message: `second "${found.key}" header (first on line ${first})`,
        });
      } else if (found.value.trim() === '') {
        // An empty header is not stored, so it is also reported as missing at the end unless a
        // filled one follows, which is then accepted as the first.
        problems.push({ line: line.number, message: `empty "${found.key}" header` });
      } else {
        headers[found.key] = { value: found.value, line: line.number };
      }
      // A refused header must stop here too, or it would be reported again as a pair without a
      // separator.
      continue;
    }
    const parsed = pair(line.text, ['Russian side', 'Turkish side']);
    if (parsed.problem) problems.push({ line: line.number, message: parsed.problem });
    else entries.push({ question: parsed.left, answer: parsed.right, line: line.number });
  }
  for (const key of CATEGORY_HEADERS) {
    if (!headers[key]) problems.push({ line: 1, message: `missing "${key}" header` });
  }
  return { headers, entries, problems };
}

function parseAlphabet(text) {
  const { items, problems } = parsePairs(text, ['letter', 'hint']);
  return { letters: items.map(({ left, right, line }) => ({ letter: left, hint: right, line })), problems };
}

// "büyük (большой)": the word, then its Russian gloss in brackets at the end.
const GLOSSED = /^(.*\S) \(([^()]+)\)$/u;

/** Antonym pairs; `gloss` is null when the word carries none (a content check reports it). */
function parseAntonyms(text) {
  const { items, problems } = parsePairs(text, ['word', 'opposite']);
  const pairs = items.map(({ left, right, line }) => {
    // The gloss needs a space before its bracket: "büyük (большой)" splits into "büyük" and
    // "большой", while "büyük(большой)" stays whole as the word with a null gloss.
    const glossed = GLOSSED.exec(left);
    const [word, gloss] = glossed ? [glossed[1], glossed[2]] : [left, null];
    return { word, gloss, opposite: right, line };
  });
  return { pairs, problems };
}

function parseAllowlist(text) {
  const { items, problems } = parsePairs(text, ['word', 'reason']);
  const entries = [];
  for (const { left, right, line } of items) {
    // The left side is untrimmed, so a leading or trailing space refuses the entry just as an
    // inner one does.
    if (/\s/u.test(left)) problems.push({ line, message: `allow-list entry "${left}" is not a single word` });
    else entries.push({ word: left, reason: right, line });
  }
  return { entries, problems };
}

/** Blank-line separated groups of non-blank lines. */
function blocks(lines) {
  // A group is stored only once it holds a line, so runs of blank lines add nothing and callers
  // may read `lines[0]` unchecked. Comments are already gone and do not split a group.
  const groups = [];
  let current = [];
  for (const line of lines) {
    if (!line.blank) current.push(line);
    else if (current.length > 0) {
      groups.push(current);
      current = [];
    }
  }
  // The last group has no blank line after it when the text ends without one.
  if (current.length > 0) groups.push(current);
  return groups;
}

/**
 * Options and answer are compared exactly, case and spaces included. Of several repeated options
 * only the first is named.
 */
function optionProblems(options, answer) {
  const problems = [];
  if (options.length !== OPTION_COUNT) {
    problems.push(`${OPTION_COUNT} options expected, found ${options.length}`);
  }
  if (options.some((option) => option.trim() === '')) problems.push('empty option');
  const repeated = options.filter((option, index) => options.indexOf(option) !== index);
  if (repeated.length > 0) problems.push(`options not distinct: "${repeated[0]}" appears twice`);
  if (!options.includes(answer)) problems.push(`answer "${answer}" is not among the options`);
  return problems;
}

/**
 * Returns a block only when Q, A and O are all filled; otherwise only problems come back. Faulty
 * options are reported but do not hold the block back.
 */
function parseGrammarBlock(lines) {
  /** @type {Record<string, { value: string, line: number }>} */
  const fields = {};
  const problems = [];
  for (const line of lines) {
    const found = header(line.text);
    if (!found || ![...GRAMMAR_KEYS, ...OPTIONAL_GRAMMAR_KEYS].includes(found.key)) {
      const message = found
        ? `unknown header "${found.key}"`
        : 'line does not start with "Q:", "A:", "O:" or "E:"';
      problems.push({ line: line.number, message });
    } else if (fields[found.key]) {
      problems.push({ line: line.number, message: `second "${found.key}:" line in one block` });
    } else if (found.value.trim() === '') {
      problems.push({ line: line.number, message: `empty "${found.key}:" line` });
    } else {
      fields[found.key] = { value: found.value, line: line.number };
    }
  }
  // Empty lines were not stored above, so an empty "A:" is reported both as empty and as missing.
  const missing = GRAMMAR_KEYS.filter((key) => !fields[key]);
  if (missing.length > 0) {
    const names = missing.map((key) => `"${key}:"`).join(', ');
    problems.push({ line: lines[0].number, message: `grammar block without ${names}` });
    return { problems };
  }
  const options = fields.O.value.split(SEPARATOR);
  for (const message of optionProblems(options, fields.A.value)) {
    problems.push({ line: fields.O.line, message });
  }
  const block = {
    question: fields.Q.value,
    answer: fields.A.value,
    options,
    line: fields.Q.line,
    answerLine: fields.A.line,
    optionsLine: fields.O.line,
    explanation: fields.E?.value ?? null,
    explanationLine: fields.E?.line ?? null,
  };
  return { block, problems };
}

/** A block that is one "T: <topic>" line: the topic of the questions after it. */
function topicOf(lines) {
  // The topic must stand alone between blank lines. A "T:" directly above a "Q:" belongs to that
  // block, where it is reported as an unknown header; an empty "T:" ends up there too.
  const found = lines.length === 1 ? header(lines[0].text) : null;
  return found?.key === 'T' && found.value.trim() !== '' ? found.value : null;
}

function parseGrammar(text) {
  const questions = [];
  const problems = [];
  // Stays in force until the next topic block; questions before the first one get null.
  let topic = null;
  for (const lines of blocks(sourceLines(text))) {
    const named = topicOf(lines);
    if (named !== null) {
      topic = named;
      continue;
    }
    const parsed = parseGrammarBlock(lines);
    problems.push(...parsed.problems);
    if (parsed.block) questions.push({ ...parsed.block, topic });
  }
  return { blocks: questions, problems };
}

/**
 * The values are property names of a card, so the parser can push a line straight into
 * `card[field]`.
 */
const RULE_KEYS = { T: 'title', R: 'lines', X: 'examples' };

/**
 * Rule cards, blank-line separated: "T: <topic>" (the topic's name in grammar.txt, shown as the card's
 * title), then its lines, each "R: <rule line>" or "X: <example>".
 */
function parseGrammarRules(text) {
  const cards = [];
  const problems = [];
  for (const lines of blocks(sourceLines(text))) {
    const card = { title: null, lines: [], examples: [], line: lines[0].number };
    for (const line of lines) {
      const found = header(line.text);
      const field = found && RULE_KEYS[found.key];
      if (!field) {
        problems.push({ line: line.number, message: 'line does not start with "T:", "R:" or "X:"' });
      } else if (found.value.trim() === '') {
        problems.push({ line: line.number, message: `empty "${found.key}:" line` });
      } else if (field !== 'title') {
        // Rules and examples go to separate lists, each keeping its file order; how they were
        // interleaved shows only in their line numbers.
        card[field].push({ text: found.value, line: line.number });
      } else if (card.title !== null || line !== lines[0]) {
        // The title must come first even when none has been read: "R:" followed by "T:" is refused
        // here, and the card is then also reported as having no title.
        problems.push({ line: line.number, message: 'a card has one "T:" line, its first' });
      } else {
        card.title = found.value;
      }
    }
    // An untitled card is dropped along with its rules and examples.
    if (card.title === null) problems.push({ line: card.line, message: 'rule card without "T:"' });
    else cards.push(card);
  }
  return { cards, problems };
}

module.exports = {
  parseCategory,
  parseAlphabet,
  parseAntonyms,
  parseAllowlist,
  parseGrammar,
  parseGrammarRules,
};
