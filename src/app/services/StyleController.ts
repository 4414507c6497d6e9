import { colors } from '@/app/constants/colors';
import { Controller } from '@/app/framework/Controller';
import { translate, translateWith } from '@/app/framework/textService';

/** A score below one half is poor; 0.5 and above is good. */
const isPoor = (score: number) => score < 0.5;

/** The colour and wording rules of answers and scores; pure functions of their arguments. */
export class StyleController extends Controller {
  getButtonColor(text: string, selectedAnswer: string, rightAnswer: string): string {
    if (selectedAnswer === '') return colors.white;
    if (selectedAnswer === text) return text === rightAnswer ? colors.green : colors.red;
    return colors.white;
  }

  getButtonTextColor(text: string, selectedAnswer: string): string {
    return selectedAnswer !== '' && selectedAnswer === text ? colors.white : colors.textGrey;
  }

  getCheckMarkColor(text: string, selectedAnswer: string, rightAnswer: string): string {
    if (selectedAnswer === '') return colors.white;
    if (text === rightAnswer) return colors.green;
    if (text === selectedAnswer) return colors.red;
    return colors.white;
  }

  /** What a screen reader says for an option: its text, and once answered what its colour tells. */
  getOptionLabel(text: string, selectedAnswer: string, rightAnswer: string): string {
    if (selectedAnswer === '') return text;
    if (selectedAnswer === text) {
      return translateWith(text === rightAnswer ? 'a11y-option-right' : 'a11y-option-wrong', {
        option: text,
      });
    }
    return text === rightAnswer ? translateWith('a11y-option-revealed', { option: text }) : text;
  }

  getMainNextButtonColor(selectedAnswer: string): string {
    return selectedAnswer === '' ? colors.lightGrey : colors.black;
  }

  getMainNextButtonTextColor(selectedAnswer: string): string {
    return selectedAnswer === '' ? colors.grey : colors.white;
  }

  getResultText(score: number): string {
    return translate(isPoor(score) ? 'practice-more' : 'good-job');
  }

  /** The percentage rounded, halves away from zero: 0.29 gives 29%. */
  getResultPercentText(score: number): string {
    const percent = score * 100;
    return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
  }

  /** The percentage cut toward zero in double precision: 0.29 gives 28%, as lists show it. */
  getMainBarResultText(score: number): string {
    return `${Math.trunc(score * 100)}%`;
  }

  getResultProgressBarColor(score: number): string {
    return isPoor(score) ? colors.red : colors.green;
  }

  getMainBarResultTextColor(score: number): string {
    return isPoor(score) ? colors.silver : colors.green;
  }
}
