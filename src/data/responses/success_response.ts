import { text, type JsonObject } from '../json/fields.ts';
import { recordClass } from '../json/record.ts';

export const successShape = { success: text };

/** A reply that carries only a "success" text; non-empty text means it worked. */
export class SuccessResponse extends recordClass<typeof successShape>() {
  /** Whether the server reported success. */
  get isSuccess(): boolean {
    return this.success !== '';
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}
