// Knowledge documents: all items, the ones already read, and marking one as read.
import { ApiEndpoints } from '../network/api_endpoints.ts';
import {
  knowledgeModelFromJson,
  readKnowledgeModelFromJson,
  type KnowledgeModel,
  type ReadKnowledgeModel,
} from '../models/knowledge_model.ts';
import { decoded, guarded, integerText, logReply, server } from './repository_support.ts';

const TAG = 'KNOWLEDGE REPOSITORY';

export class KnowledgeRepository {
  static getKnowledges(): Promise<KnowledgeModel[]> {
    return guarded(TAG, 'ERROR GET KNOWLEDGE: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.knowledge), knowledgeModelFromJson),
    );
  }

  static getReadKnowledges(): Promise<ReadKnowledgeModel[]> {
    return guarded(TAG, 'ERROR GET READ KNOWLEDGE: ', async () =>
      decoded(TAG, await server.get(ApiEndpoints.knowledgeAlreadyRead), readKnowledgeModelFromJson),
    );
  }

  /** Any reply the server accepts counts; its body is not read. */
  static readKnowledge(id: number): Promise<boolean> {
    return guarded(TAG, 'ERROR READ KNOWLEDGE: ', async () => {
      logReply(TAG, await server.post(ApiEndpoints.readKnowledge, { knowledge_id: integerText(id) }));
      return true;
    });
  }
}
