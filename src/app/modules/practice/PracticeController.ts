import { Controller } from '@/app/framework/Controller';
import { routes } from '@/app/framework/routes';

/** Remembers the practice kind chosen last on the practice grid. */
export class PracticeController extends Controller {
  /** Index of the chosen kind in `tests`. */
  quizIndex = 0;

  /** Chooses kind `index` and opens the list of its test sets. */
  showQuizList(index: number): void {
    this.quizIndex = index;
    routes().openQuizList();
  }
}
