// Writes assets/sound-answer.wav: a soft two-note chime (A5 then E6, bell-like decay), 0.4 s, mono.
import { writeFileSync } from 'node:fs';

const RATE = 44100;
const SECONDS = 0.4;
const notes = [
  { frequency: 880, start: 0, gain: 0.35 },
  { frequency: 1318.51, start: 0.08, gain: 0.3 },
];

const count = Math.round(RATE * SECONDS);
const samples = new Int16Array(count);
for (let i = 0; i < count; i++) {
  const t = i / RATE;
  let value = 0;
  for (const { frequency, start, gain } of notes) {
    // The second note joins at 0.08 s, sample 3528, and rings over the first.
    if (t < start) continue;
    const local = t - start;
    // The 5 ms ramp starts each note from zero, which avoids a click.
    const attack = Math.min(1, local / 0.005);
    const decay = Math.exp(-local * 9);
    value +=
      gain *
      attack *
      decay *
      (Math.sin(2 * Math.PI * frequency * local) + 0.2 * Math.sin(4 * Math.PI * frequency * local));
  }
  // At 0.4 s the first note has only decayed to exp(-3.6), about 3 %, so the last 20 ms are faded
  // to keep the end from clicking.
  const fadeOut = Math.min(1, (SECONDS - t) / 0.02);
  // An Int16Array wraps values out of range, hence the clamp. The present gains peak below (0.35 +
  // 0.3) * 1.2 = 0.78.
  samples[i] = Math.round(Math.max(-1, Math.min(1, value * fadeOut)) * 32767);
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
writeFileSync(new URL('../../assets/sound-answer.wav', import.meta.url), Buffer.concat([header, data]));
console.log(`assets/sound-answer.wav: ${SECONDS} s, ${header.length + data.length} bytes`);
