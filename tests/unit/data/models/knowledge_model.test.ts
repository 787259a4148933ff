/*
 * Decodes the knowledge fixtures and checks the values derived from them: the video id, and the
 * content text that is either a document link or a video id. The edge cases take a valid fixture
 * record and replace one key, so a failure points at that key alone.
 */
import { describe, expect, it } from 'vitest';
import {
  KnowledgeModel,
  knowledgeModelFromJson,
  readKnowledgeModelFromJson,
} from '../../../../src/data/models/knowledge_model.ts';
import { fixture, withKeys } from '../../../fixtures/fixtures.ts';

const knowledge = fixture('knowledge') as Record<string, unknown>[];
const read = fixture('read_knowledge') as Record<string, unknown>[];

describe('KnowledgeModel', () => {
  it('reads the fixture lists', () => {
    expect(knowledgeModelFromJson(knowledge).map((item) => [item.point, item.content])).toEqual([
      ['10', 'http://127.0.0.1:8787/storage/knowledge/standar-pelayanan.pdf'],
      ['15', 'K3lapangan01'],
    ]);
    expect(readKnowledgeModelFromJson(read)[0]).toMatchObject({ employee_id: '14', knowledge: { id: 5 } });
  });

  // The v query value is taken when there is one and is read as form text, so a%2Bb+c becomes "a+b
  // c". The other links give their path segment without the query. A null link, a bare host or a
  // URL that cannot be parsed must give empty text and not throw.
  it.each([
    [null, ''],
    ['https://www.youtube.com/watch?v=abc123&t=10', 'abc123'],
    ['https://www.youtube.com/watch?v=a%2Bb+c', 'a+b c'],
    ['https://youtu.be/abc', 'abc'],
    ['youtu.be/abc', 'abc'],
    ['https://www.youtube.com/embed/xyz?feature=share', 'xyz'],
    ['https://youtu.be/', ''],
    ['http://[::1', ''],
  ])('takes the video id of %s as %j', (link, id) => {
    expect(KnowledgeModel.fromJson(withKeys(knowledge[1], { youtube_link: link })).youtubeId).toBe(id);
  });

  it('prefers the document over the video and falls back to empty text', () => {
    const both = KnowledgeModel.fromJson(withKeys(knowledge[0], { youtube_link: 'https://youtu.be/abc' }));
    expect(both.content).toBe(knowledge[0].file);
    expect(KnowledgeModel.fromJson(withKeys(knowledge[0], { file: null })).content).toBe('');
  });

  it('fails the whole read list when one knowledge is null', () => {
    // The broken record is appended after the fixture's single entry, which is why the message
    // names index 1.
    expect(() => readKnowledgeModelFromJson([...read, withKeys(read[0], { knowledge: null })])).toThrow(
      'ReadKnowledgeModel list.1.knowledge',
    );
  });
});
