// A stand-in for the browser's speech synthesis: the machine's Chromium has no voices of its own.

const russian = { voiceURI: 'Milena', name: 'Milena', lang: 'ru-RU', localService: true, default: true };
const turkish = { voiceURI: 'Yelda', name: 'Yelda', lang: 'tr-TR', localService: true, default: false };

/** A browser with a Turkish voice (beside the default Russian one), and one with the Russian only. */
export const TURKISH_VOICES = [russian, turkish];
export const RUSSIAN_ONLY = [russian];

/**
 * An init script for `openApp` that gives the page a speech engine with `voices`. It plays its
 * utterances one after the other, each ending `durationMs` after its start, and records them:
 * `window.__spoken` holds their texts, `window.__utterances` their text, lang, voice and rate.
 */
export function stubSpeech(voices = TURKISH_VOICES, { durationMs = 5 } = {}) {
  return { content: `(${installSpeech})(${JSON.stringify({ voices, durationMs })});` };
}

function installSpeech({ voices, durationMs }) {
  window.__spoken = [];
  window.__utterances = [];
  // The browser's own class accepts only its own voice objects.
  class Utterance {
    constructor(text = '') {
      Object.assign(this, { text, lang: '', voice: null, rate: 1, pitch: 1, volume: 1 });
    }
  }
  const queue = [];
  let playing;
  const playNext = () => {
    if (playing || queue.length === 0) return;
    playing = queue.shift();
    const utterance = playing;
    setTimeout(() => {
      utterance.onstart?.(new Event('start'));
      setTimeout(() => {
        playing = undefined;
        utterance.onend?.(new Event('end'));
        playNext();
      }, durationMs);
    }, 5);
  };
  const engine = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices,
    speak(utterance) {
      window.__spoken.push(utterance.text);
      const { text, lang, voice, rate } = utterance;
      window.__utterances.push({ text, lang, voice: voice?.voiceURI ?? null, rate });
      queue.push(utterance);
      playNext();
    },
    cancel() {
      queue.length = 0;
    },
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
}
