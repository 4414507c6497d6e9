import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { parseContentDocument, readGrammar, readGrammarRules } from '@/app/models/contentDocument';
import type { GrammarRule } from '@/app/models/GrammarRule';
import { UtilsController } from '@/app/services/UtilsController';

/** The rule cards of the grammar topics, read from the content document, and which one is open. */
export class RulesController extends Controller {
  readonly utils = ControllerRegistry.register(new UtilsController());
  /** The title of the card shown open, if any. */
  openTitle?: string;

  async loadRules(): Promise<GrammarRule[]> {
    const doc = parseContentDocument(await this.utils.loadDataAsset());
    return readGrammarRules(doc, readGrammar(doc).length);
  }

  /** Opens the card of `title`, or closes it when it is the open one. */
  toggle(title: string): void {
    this.openTitle = this.openTitle === title ? undefined : title;
    this.refreshViews();
  }
}
