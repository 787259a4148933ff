// Company regulations for the signed-in session: the list with its title search, and the open document.
import { makeObservable, observableRef, action } from 'mobx';
import { RegulationRepository } from '../../../data/repositories/regulation_repository';
import type { RegulationModel } from '../../../data/models/regulation_model';
import { ResponseCall } from '../../../data/network/response_call';
import { load } from '../../../controllers/load';
import { matchingItems } from '../../../helpers/text_search';
import { PdfDownload } from '../../pdf_viewer/controllers/pdf_download';

const TAG = 'REGULATION CONTROLLER';

export class RegulationController {
  regulationState: ResponseCall<string> = ResponseCall.iddle();
  regulations: readonly RegulationModel[] = [];
  filteredRegulations: readonly RegulationModel[] = [];
  /** The document of the detail screen; each opening downloads it again. */
  readonly document = new PdfDownload('regulation');

  constructor() {
    makeObservable(this, {
      regulationState: observableRef,
      regulations: observableRef,
      filteredRegulations: observableRef,
      searchRegulation: action,
    });
  }

  /** A fresh list shows whole, whatever the search field still holds. */
  getRegulations(): Promise<boolean> {
    return load(this, 'regulations', {
      call: () => RegulationRepository.getRegulations(),
      set: (state) => (this.regulationState = state),
      store: (items) => {
        this.regulations = items;
        this.filteredRegulations = items;
      },
      tag: TAG,
      prefix: 'ERROR GET REGULATION: ',
    });
  }

  searchRegulation(query: string): void {
    this.filteredRegulations = matchingItems(this.regulations, query, (r) => r.title);
  }
}
