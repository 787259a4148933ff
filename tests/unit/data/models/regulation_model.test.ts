/*
 * Checks that a regulation's UTC creation time survives decoding and writing, and that its
 * document is required.
 */
import { describe, expect, it } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { regulationModelFromJson } from '../../../../src/data/models/regulation_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const regulations = fixture('regulation') as Record<string, unknown>[];

describe('RegulationModel', () => {
  it('keeps a UTC "created_at" as sent and writes it back with its "Z"', () => {
    const [regulation] = regulationModelFromJson(regulations);
    // The UTCDate type is what remembers that the time came with a zone, so writing can add the
    // "Z" that local times go without.
    expect(regulation.created_at).toBeInstanceOf(UTCDate);
    expect(regulation.toJson().created_at).toBe('2026-10-01T00:00:00.000Z');
  });

  it('requires the document', () => {
    expect(() => regulationModelFromJson([withKeys(regulations[0], { file: null })])).toThrow(
      'RegulationModel list.0.file',
    );
  });
});
