// Knowledge items of one visit of the knowledge screen: the unread and the read list with their searches,
// marking an item read, and the open document.
import { action, makeObservable, observableRef } from 'mobx';
import { KnowledgeRepository } from '../../../data/repositories/knowledge_repository';
import type { KnowledgeModel, ReadKnowledgeModel } from '../../../data/models/knowledge_model';
import { ResponseCall } from '../../../data/network/response_call';
import { failureText } from '../../../data/network/custom_exception';
import { load } from '../../../controllers/load';
import { matchingItems } from '../../../helpers/text_search';
import { navigator } from '../../../routes/nav/navigator';
import { showLoadingDialog } from '../../../routes/nav/loading_dialog';
import { log } from '../../../config/logger';
import { PdfDownload } from '../../pdf_viewer/controllers/pdf_download';

const TAG = 'KNOWLEDGE CONTROLLER';

export class KnowledgeController {
  knowledgeState: ResponseCall<string> = ResponseCall.iddle();
  knowledges: readonly KnowledgeModel[] = [];
  filteredKnowledges: readonly KnowledgeModel[] = [];
  readKnowledgeState: ResponseCall<string> = ResponseCall.iddle();
  readKnowledges: readonly ReadKnowledgeModel[] = [];
  filteredReadKnowledges: readonly ReadKnowledgeModel[] = [];
  /** The document of the detail screen; each opening downloads it again. */
  readonly document = new PdfDownload('knowledge');
  private marking = false;

  constructor() {
    makeObservable(this, {
      knowledgeState: observableRef,
      knowledges: observableRef,
      filteredKnowledges: observableRef,
      readKnowledgeState: observableRef,
      readKnowledges: observableRef,
      filteredReadKnowledges: observableRef,
      searchKnowledge: action,
      searchReadKnowledge: action,
    });
  }

  /** A fresh list shows whole, whatever the search field still holds. */
  getKnowledges(): Promise<boolean> {
    return load(this, 'knowledges', {
      call: () => KnowledgeRepository.getKnowledges(),
      set: (state) => (this.knowledgeState = state),
      store: (items) => {
        this.knowledges = items;
        this.filteredKnowledges = items;
      },
      tag: TAG,
      prefix: 'ERROR GET KNOWLEDGE: ',
    });
  }

  getReadKnowledges(): Promise<boolean> {
    return load(this, 'readKnowledges', {
      call: () => KnowledgeRepository.getReadKnowledges(),
      set: (state) => (this.readKnowledgeState = state),
      store: (items) => {
        this.readKnowledges = items;
        this.filteredReadKnowledges = items;
      },
      tag: TAG,
      prefix: 'ERROR GET READ KNOWLEDGE: ',
    });
  }

  searchKnowledge(query: string): void {
    this.filteredKnowledges = matchingItems(this.knowledges, query, (k) => k.title);
  }

  searchReadKnowledge(query: string): void {
    this.filteredReadKnowledges = matchingItems(this.readKnowledges, query, (r) => r.knowledge.title);
  }

  /**
   * Marks an item read behind a loading dialog that a tap outside may close; a failure is only logged.
   * A second mark while one runs posts nothing.
   */
  async readKnowledge(id: number): Promise<boolean> {
    if (this.marking) return false;
    this.marking = true;
    showLoadingDialog({ dismissible: true });
    try {
      await KnowledgeRepository.readKnowledge(id);
      void this.getKnowledges();
      void this.getReadKnowledges();
      return true;
    } catch (e) {
      log(TAG, `ERROR READ KNOWLEDGE: ${failureText(e)}`);
      return false;
    } finally {
      this.marking = false;
      void navigator.closeDialogs();
    }
  }
}
