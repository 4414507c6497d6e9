// Decoding and checking the content document with the app's decoder / JSON.parse of the same text.
import { median, medianOfRuns } from './stats.mjs';

const RUNS = 9;

function timeCall(work) {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/**
 * One run: calls of the decoder and of JSON.parse taken in turns (so that both see the same state of
 * the machine) for at least `minMs`; the total time of each.
 */
function timeInTurns(decode, parse, minMs) {
  const totals = { decode: 0, parse: 0, turns: 0 };
  const start = performance.now();
  while (performance.now() - start < minMs) {
    totals.decode += timeCall(decode);
    totals.parse += timeCall(parse);
    totals.turns += 1;
  }
  return totals;
}

/** The ratio for one document text (its median over the runs, each run's ratio) and the time per call. */
export async function measureDecoding(decodeContentDocument, text, minMs) {
  const decode = () => decodeContentDocument(text);
  const parse = () => JSON.parse(text);
  timeInTurns(decode, parse, minMs);
  const perCall = { decode: [], parse: [] };
  const result = await medianOfRuns(RUNS, () => {
    const totals = timeInTurns(decode, parse, minMs);
    perCall.decode.push(totals.decode / totals.turns);
    perCall.parse.push(totals.parse / totals.turns);
    return totals.decode / totals.parse;
  });
  return { ...result, decodeMs: median(perCall.decode), parseMs: median(perCall.parse) };
}
